/*
 * Checks that the error classes render their Italian messages from the localisation table and
 * yield null without it. The first group runs the errors with fixed or path-based texts through
 * one shared test, then covers equality, hash codes and printed forms. The other two groups cover
 * the errors that choose their text: one from the account type and the running edition, the other
 * from a server code found inside nested repository errors. The expected sentences are literal, so
 * changing a text in the Italian table breaks the matching row.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../flavors';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { RepositoryError as KitRepositoryError } from '../login_kit/errors/repository_error';
import { IdentityType } from '../login_kit/models/identity_type';
import { AbsenceJustifyTypeError } from './absence_justify_type_error';
import { ConnectionDeniedError } from './connection_denied_error';
import { ConnectionError } from './connection_error';
import { DirectoryException } from './directory_exception';
import { FileNotFoundError } from './file_not_found_error';
import { GenericError } from './generic_error';
import { GenericOpenFileError } from './generic_open_file_error';
import { InAppUpdateError } from './in_app_update_error';
import { JustificationError } from './justification_error';
import { isLocalizedError, type LocalizedError } from './localized_error';
import { NoAppToOpenError } from './no_app_to_open_error';
import { NoConnectionError } from './no_connection_error';
import { NotificationAuthorizedError } from './notification_authorized_error';
import { RepositoryError } from './repository_error';
import { StorageAccessDeniedError } from './storage_access_denied_error';
import { WrongUserTypeError } from './wrong_user_type_error';

const withTable = { appLocalizations: new AppLocalizationsIt() };
const noTable = {};
/**
 * Messages must cut this path down: the file errors show 12_3_circolare.pdf, and the missing-app
 * error shows just .pdf.
 */
const pdf = '/storage/emulated/0/Download/noticeboards/12_3_circolare.pdf';

describe('error messages', () => {
  // In the chain row each RepositoryError asks the error it wraps, so the AbsenceJustifyTypeError
  // text comes out. A plain string or a TypeError is not a LocalizedError, so those rows end in
  // the generic text.
  it.each<[string, LocalizedError, string]>([
    ['NoConnectionError', new NoConnectionError(), 'Nessuna connessione, assicurarsi di essere connessi alla rete'],
    ['ConnectionError', new ConnectionError(), 'Errore di rete , riprovare piú tardi'],
    ['ConnectionDeniedError', new ConnectionDeniedError(), 'Accesso non autorizzato. Riprovare piu tardi o cambiare connessione'],
    ['GenericError', new GenericError(), 'Qualcosa è andato storto!'],
    ['NotificationAuthorizedError', new NotificationAuthorizedError(), 'Notifiche non consentite nelle impostazioni del app'],
    ['InAppUpdateError', new InAppUpdateError(), "Errore durante l'aggiornamento dell'app android"],
    ['AbsenceJustifyTypeError', new AbsenceJustifyTypeError(), 'Errore di conversione Absence Justify Type: Tipo non riconosciuto'],
    ['StorageAccessDeniedError', new StorageAccessDeniedError(),
      "Accesso allo storage negato. Consenti l'accesso allo storage per poter caricare il file."],
    ['FileNotFoundError', new FileNotFoundError(pdf), 'Il file 12_3_circolare.pdf non é stato trovato.'],
    ['GenericOpenFileError', new GenericOpenFileError(pdf), "Errore sconoscuto nell'apertura del file 12_3_circolare.pdf"],
    ['NoAppToOpenError', new NoAppToOpenError(pdf), 'non é stata trovata nessuna app per aprire il file di tipo .pdf'],
    ['NoAppToOpenError without extension', new NoAppToOpenError('/a/README'), 'non é stata trovata nessuna app per aprire il file di tipo '],
    ['RepositoryError of a chain', new RepositoryError(new RepositoryError(new AbsenceJustifyTypeError())),
      'Errore di conversione Absence Justify Type: Tipo non riconosciuto'],
    ['RepositoryError of a text', new RepositoryError('boom'), 'Qualcosa è andato storto!'],
    ['RepositoryError of a platform failure', new RepositoryError(new TypeError('x')), 'Qualcosa è andato storto!'],
  ])('%s renders its message only with the table', (_name, error, message) => {
    expect(isLocalizedError(error)).toBe(true);
    expect(error.localizedString(withTable)).toBe(message);
    // A wrapper must pass on the null of its inner error rather than put a text of its own in its
    // place.
    expect(error.localizedString(noTable)).toBeNull();
  });

  it('compare by exact class only', () => {
    expect(new NoConnectionError().equals(new NoConnectionError())).toBe(true);
    expect(new ConnectionError().equals(new ConnectionDeniedError())).toBe(false);
    // The wrapped values differ, a string against a GenericError, yet the two are equal because
    // only the constructor is compared. The hash is built from the class name alone, so equal
    // errors also hash alike.
    expect(new RepositoryError('a').equals(new RepositoryError(new GenericError()))).toBe(true);
    expect(new RepositoryError('a').hashCode()).toBe(new RepositoryError(null).hashCode());
  });

  it('print file errors with their paths', () => {
    // String() goes through the toString override, which prints the whole path and needs no table.
    expect(String(new FileNotFoundError('/a/b.pdf'))).toBe('The file /a/b.pdf does not exists');
    expect(String(new GenericOpenFileError('/a/b.pdf'))).toBe('Generic open file error when try open /a/b.pdf');
    const e = new DirectoryException('Error while emptying the directory: x');
    expect([isLocalizedError(e), e.message]).toEqual([false, 'Error while emptying the directory: x']);
  });
});

describe('WrongUserTypeError', () => {
  // Takes its words in sentence order: running app, account type, store app. The table method
  // receives the account type first.
  const message = (app: string, type: string, store: string) =>
    `Stai accedendo all'app ${app} con un account di tipo ${type}, con queste credenziali può accedere solo tramite l'app ${store} che puoi scaricare dallo store.`;

  // The running app follows from the flavor, the account word and the store app from the identity
  // type alone. For parent in vlms that gives Velmora Studenti, famiglia and Velmora Famiglia, and
  // parent2 shares those cases. An unknown type with a null flavor reaches the default branch of
  // all three lookups.
  it.each([
    [IdentityType.parent, Flavor.vlms, message('Velmora Studenti', 'famiglia', 'Velmora Famiglia')],
    [IdentityType.parent2, Flavor.vlms, message('Velmora Studenti', 'famiglia', 'Velmora Famiglia')],
    [IdentityType.student, Flavor.vlmf, message('Velmora Famiglia', 'studente', 'Velmora Studenti')],
    [IdentityType.teacher, Flavor.vlmf, message('Velmora Famiglia', 'docente', 'docente')],
    [IdentityType.unknown, null, message('unknown', 'unknown', 'unknown')],
  ])('tells a %s account in %s where to sign in', (type, flavor, text) => {
    const e = new WrongUserTypeError(type, flavor);
    expect(e.localizedString(withTable)).toBe(text);
    expect(e.localizedString(noTable)).toBeNull();
  });
});

describe('JustificationError', () => {
  // the upload's failure: the application's repository error around the kit's, around the server's text
  const refused = (text: unknown) => new JustificationError(new RepositoryError(new KitRepositoryError(text)));

  // The used code is tested first, so '#2020 #2001' gives the used-code text although #2020 stands
  // earlier. The text is read only through both wrappers: '#2001' directly in the application's
  // RepositoryError, or in a plain Error, is not searched. A wrapped NoConnectionError also ends
  // in the generic text, because its own message is not asked for.
  it.each([
    ['a used code inside a longer text', refused('Errore #2001: codice usato'), 'Questo codice giustifica è già stato utilizzato'],
    ['both codes', refused('#2020 #2001'), 'Questo codice giustifica è già stato utilizzato'],
    ['a booklet not linked', refused('#2020'), 'Il libretto non è associato a questo account'],
    ['no code in the link', refused('no Justification Code'), 'Qualcosa è andato storto!'],
    ['a connection failure', new JustificationError(new RepositoryError(new NoConnectionError())), 'Qualcosa è andato storto!'],
    ['a server text not wrapped by the kit', new JustificationError(new RepositoryError('#2001')), 'Qualcosa è andato storto!'],
    ['any other failure', new JustificationError(new Error('#2001')), 'Qualcosa è andato storto!'],
  ])('renders %s', (_case, e, text) => {
    expect(e.localizedString(withTable)).toBe(text);
    expect(e.localizedString(noTable)).toBeNull();
  });
});
