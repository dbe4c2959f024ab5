/*
 * Carries no data: its message is looked up in the context when asked for, and is null when the
 * kit's texts are not installed.
 */
import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The account's password has expired. */
export class PasswordExpiredError extends LocalizedError {
  override readonly name = 'PasswordExpiredError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.passwordExpiredError ?? null;
  }
}
