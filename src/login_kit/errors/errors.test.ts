/*
 * Pins down how the login kit's errors behave for the code that shows and compares them. The first
 * group covers messages in both languages and the cases that yield none, the second equality, hash
 * codes and text form, and the third the choice of localizations by locale. The contexts are plain
 * objects holding a localizations instance, so no screen has to be rendered.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { L10nContext } from '../../errors/localized_error';
import { RepositoryError as AppRepositoryError } from '../../errors/repository_error';
import { Locale } from '../../gen_l10n/locale';
import { equals } from '../../misc/value';
import {
  LoginKitAppLocalizations,
  LoginKitAppLocalizationsEn,
  LoginKitAppLocalizationsIt,
} from '../l10n/login_kit_app_localizations';
import { IdentityType } from '../models/identity_type';
import { ConnectionError } from './connection_error';
import { ConnectionNotAuthorizedError } from './connection_not_authorized_error';
import { EmailFormatError } from './email_format_error';
import { ExpiredSpidError } from './expired_spid_error';
import { GenericError } from './generic_error';
import { InvalidCredentialsError } from './invalid_credentials_error';
import { LoginChoiceError } from './login_choice_error';
import { NoEmailAssociatedError } from './no_email_associated_error';
import { PasswordExpiredError } from './password_expired_error';
import { RepositoryError } from './repository_error';
import { ToManyFailError } from './to_many_fail_error';
import { UnauthorizedUserError } from './unauthorized_user_error';
import { WrongOtpError } from './wrong_otp_error';

/**
 * The trailing underscore keeps this Italian context from clashing with the imported test
 * function.
 */
const it_: L10nContext = { loginKitLocalizations: new LoginKitAppLocalizationsIt() };
const en: L10nContext = { loginKitLocalizations: new LoginKitAppLocalizationsEn() };

describe('messages', () => {
  // Texts are compared exactly, blanks included: status 503 ends the connection message with
  // "503", while a null status leaves just the two blanks before it. The last row wraps an error
  // twice and still expects the innermost message.
  it.each([
    [new InvalidCredentialsError(), 'Errore nel login. Assicurarsi di aver inserito le credenziali correttamente.', 'Login error. Make sure you have entered your credentials correctly.'],
    [new PasswordExpiredError(), 'Password scaduta', 'Password expired'],
    [new NoEmailAssociatedError(), 'Non è stato trovatro alcun account collegato all’email usata', 'No account found for this email'],
    [new ToManyFailError(), 'Troppi tentativi errati riporva piú tardi', 'To many failures retry later'],
    [new WrongOtpError(), 'Otp non valido', 'Otp invalid'],
    [
      new ExpiredSpidError(),
      "L'accesso é scaduto bisogna rifare la login. Questo accade perché l'accesso tramite identitá digitale scade.",
      'Your access has expired, you need to log in again. This is because your digital identity access expires.',
    ],
    [new ConnectionNotAuthorizedError(), 'Rete non autorizzata per la connessione', 'Connection not authorized'],
    [new EmailFormatError(), 'Email non valida', 'Invalid email'],
    [new GenericError(), 'Qualcosa è andato storto!', 'Something went wrong!'],
    [
      new UnauthorizedUserError(IdentityType.student),
      "L'utente di tipo IdentityType.student non é autorizzato a accedere",
      'The user of type IdentityType.student is not authorized to access.',
    ],
    [new ConnectionError(503), 'Errore di connessione riprovare piu tardi  503', 'Connection error retry later  503'],
    [new ConnectionError(), 'Errore di connessione riprovare piu tardi  ', 'Connection error retry later  '],
    [new RepositoryError(new RepositoryError(new ToManyFailError())), 'Troppi tentativi errati riporva piú tardi', 'To many failures retry later'],
  ])('%s renders its Italian and English message', (error, italian, english) => {
    expect(error.localizedString(it_)).toBe(italian);
    expect(error.localizedString(en)).toBe(english);
    // A context without login kit localizations gives null instead of throwing.
    expect(error.localizedString({})).toBeNull();
  });

  // None of these inner errors gives the wrapper a text to pass on. That includes the
  // application's RepositoryError, a different class that shares the kit's class name.
  it.each([
    ['an HTTP failure', new AxiosError('Request failed', 'ERR_BAD_RESPONSE')],
    ['a plain exception', new Error('boom')],
    ['a choice answer', new LoginChoiceError([])],
    ["the application's own error", new AppRepositoryError(new Error('x'))],
  ])('RepositoryError around %s has no message', (_case, inner) => {
    expect(new RepositoryError(inner).localizedString(it_)).toBeNull();
  });
});

describe('equality and text form', () => {
  it('compares by class only, and RepositoryError also by the wrapped class', () => {
    // The status code takes no part in equality, so code that detects changes by comparing errors
    // will not notice 404 turning into 500.
    expect(new ConnectionError(404).equals(new ConnectionError(500))).toBe(true);
    // Equal errors must also hash alike, or they would be treated as different in hash-based
    // lookups.
    expect(new ConnectionError(404).hashCode()).toBe(new ConnectionError(500).hashCode());
    expect(new UnauthorizedUserError(IdentityType.student).equals(new UnauthorizedUserError(IdentityType.parent))).toBe(true);
    expect(new ConnectionError().equals(new GenericError())).toBe(false);
    // The wrapped messages "a" and "b" differ, but both inner values are of class Error, and only
    // that class counts.
    expect(new RepositoryError(new Error('a')).equals(new RepositoryError(new Error('b')))).toBe(true);
    expect(new RepositoryError(new Error('a')).hashCode()).toBe(new RepositoryError(new Error('b')).hashCode());
    expect(new RepositoryError(new Error('a')).equals(new RepositoryError(new ToManyFailError()))).toBe(false);
    expect(new RepositoryError(new Error('a')).hashCode()).not.toBe(new RepositoryError(new ToManyFailError()).hashCode());
    // Both wrap null and both classes are called RepositoryError, so equality has to rest on the
    // class itself rather than on its name.
    expect(new RepositoryError(null).equals(new AppRepositoryError(null))).toBe(false);
    const choice = new LoginChoiceError([]);
    expect(equals(choice, choice)).toBe(true);
    // This error is the exception to comparison by class: two instances with the same empty list
    // differ, and only the same instance equals itself.
    expect(equals(choice, new LoginChoiceError([]))).toBe(false);
    // An inner error prints as its class name, so the 503 does not appear, whereas the plain
    // string below is printed unchanged.
    expect(String(new RepositoryError(new ConnectionError(503)))).toBe('RepositoryError{error: ConnectionError}');
    expect(String(new RepositoryError('#2001 codice usato'))).toBe('RepositoryError{error: #2001 codice usato}');
  });
});

describe('localisation delegate', () => {
  const { delegate } = LoginKitAppLocalizations;

  it('serves Italian and English by language code only', () => {
    // The region is ignored: it_IT, en_GB and a bare "it" are all resolved by their language part.
    expect(delegate.isSupported(Locale.parse('it_IT'))).toBe(true);
    expect(delegate.load(Locale.parse('en_GB'))).toBeInstanceOf(LoginKitAppLocalizationsEn);
    expect(delegate.load(new Locale('it'))).toBeInstanceOf(LoginKitAppLocalizationsIt);
    expect(delegate.shouldReload(delegate)).toBe(false);
    // The lookup returns the very instance held by the context, not a copy, and a null context
    // gives null.
    expect(LoginKitAppLocalizations.of(it_)).toBe(it_.loginKitLocalizations);
    expect(LoginKitAppLocalizations.of(null)).toBeNull();
  });

  it('refuses French', () => {
    expect(delegate.isSupported(new Locale('fr'))).toBe(false);
    // Loading throws for an unsupported language instead of falling back to another, so
    // isSupported should be asked first. The pattern is anchored only at its start, so the message
    // may continue after the locale.
    expect(() => delegate.load(new Locale('fr', 'FR'))).toThrow(/^LoginKitAppLocalizations\.delegate failed to load unsupported locale "fr_FR"/);
  });
});
