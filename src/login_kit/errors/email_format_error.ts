import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The e-mail address of a password recovery was refused as badly formed. */
export class EmailFormatError extends LocalizedError {
  override readonly name = 'EmailFormatError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.emailFormatError ?? null;
  }
}
