/*
 * Holds the login kit's messages as an abstract class with one subclass per language, and picks
 * the subclass by language code. The delegate's `load` goes through the lookup function, and
 * readers later fetch the installed instance from their context with `of`. The languages are
 * stated separately in the lookup switch, in `isSupported` and in `supportedLocales`, so a new one
 * needs its subclass and all three places changed together.
 */
import type { L10nContext } from '../../errors/localized_error';
import { Locale } from '../../gen_l10n/locale';

/** The login kit's texts for one language: the messages of its errors. */
export abstract class LoginKitAppLocalizations {
  abstract readonly localeName: string;

  abstract readonly invalidCredentialsError: string;
  abstract readonly passwordExpiredError: string;
  abstract readonly noEmailAssociatedError: string;
  abstract readonly toManyFailError: string;
  abstract readonly wrongOtpError: string;
  abstract readonly expiredSpidError: string;
  abstract readonly connectionNotAuthorizedError: string;
  abstract readonly emailFormatError: string;
  abstract readonly genericError: string;
  /** `type` is the identity type's text form, e.g. "IdentityType.student". */
  abstract unauthorizedUserError(type: string): string;
  /** The message, two blanks, then the status when there is one. */
  abstract connectionError(statusCode: number | null): string;

  /** The kit's texts installed for the context, or null when there are none. */
  static of(context: L10nContext | null | undefined): LoginKitAppLocalizations | null {
    // A missing context and a context without the kit's texts both end as null, so callers need a
    // single null check.
    return context?.loginKitLocalizations ?? null;
  }

  static get delegate(): LoginKitAppLocalizationsDelegate {
    // Read through a getter because the instance is created at the end of the module; a static
    // initialiser here would run before it exists and throw.
    return delegate;
  }

  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('it')];
}

export class LoginKitAppLocalizationsIt extends LoginKitAppLocalizations {
  readonly localeName = 'it';
  readonly invalidCredentialsError = 'Errore nel login. Assicurarsi di aver inserito le credenziali correttamente.';
  readonly passwordExpiredError = 'Password scaduta';
  readonly noEmailAssociatedError = 'Non è stato trovatro alcun account collegato all’email usata';
  readonly toManyFailError = 'Troppi tentativi errati riporva piú tardi';
  readonly wrongOtpError = 'Otp non valido';
  readonly expiredSpidError =
    "L'accesso é scaduto bisogna rifare la login. Questo accade perché l'accesso tramite identitá digitale scade.";
  readonly connectionNotAuthorizedError = 'Rete non autorizzata per la connessione';
  readonly emailFormatError = 'Email non valida';
  readonly genericError = 'Qualcosa è andato storto!';

  unauthorizedUserError(type: string): string {
    return `L'utente di tipo ${type} non é autorizzato a accedere`;
  }

  connectionError(statusCode: number | null): string {
    // Only null leaves the status out, and the two blanks then end the text; a status of 503 gives
    // "tardi  503".
    return `Errore di connessione riprovare piu tardi  ${statusCode ?? ''}`;
  }
}

export class LoginKitAppLocalizationsEn extends LoginKitAppLocalizations {
  readonly localeName = 'en';
  readonly invalidCredentialsError = 'Login error. Make sure you have entered your credentials correctly.';
  readonly passwordExpiredError = 'Password expired';
  readonly noEmailAssociatedError = 'No account found for this email';
  readonly toManyFailError = 'To many failures retry later';
  readonly wrongOtpError = 'Otp invalid';
  readonly expiredSpidError =
    'Your access has expired, you need to log in again. This is because your digital identity access expires.';
  readonly connectionNotAuthorizedError = 'Connection not authorized';
  readonly emailFormatError = 'Invalid email';
  readonly genericError = 'Something went wrong!';

  unauthorizedUserError(type: string): string {
    return `The user of type ${type} is not authorized to access.`;
  }

  connectionError(statusCode: number | null): string {
    return `Connection error retry later  ${statusCode ?? ''}`;
  }
}

/** The kit's texts for a language code: "en" or "it". */
export function lookupLoginKitAppLocalizations(locale: Locale): LoginKitAppLocalizations {
  // Only the language code is compared; whatever else the locale carries does not affect the
  // choice.
  switch (locale.languageCode) {
    case 'en':
      return new LoginKitAppLocalizationsEn();
    case 'it':
      return new LoginKitAppLocalizationsIt();
  }
  // Reached for every other language code. `isSupported` tests the same two codes, so asking it
  // first avoids this error.
  throw new Error(
    `LoginKitAppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'The kit has texts for the languages "en" and "it" only.',
  );
}

/** Tells the application's localisation which languages the kit serves and yields its texts. */
class _LoginKitAppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    // Has to list the codes the lookup switch knows: one listed only here would be announced as
    // supported and then fail to load.
    return ['en', 'it'].includes(locale.languageCode);
  }

  /** The texts for the locale, made at once. */
  load(locale: Locale): LoginKitAppLocalizations {
    return lookupLoginKitAppLocalizations(locale);
  }

  shouldReload(_old: _LoginKitAppLocalizationsDelegate): boolean {
    // The texts are constants and the delegate has no state, so replacing it never calls for
    // loading them again.
    return false;
  }
}

/**
 * Exports the type alone, so other modules can name the delegate while the single instance is
 * reached through the getter above.
 */
export type LoginKitAppLocalizationsDelegate = _LoginKitAppLocalizationsDelegate;

const delegate = new _LoginKitAppLocalizationsDelegate();
