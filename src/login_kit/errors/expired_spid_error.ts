import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The digital-identity session has expired: the user must sign in again. */
export class ExpiredSpidError extends LocalizedError {
  override readonly name = 'ExpiredSpidError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.expiredSpidError ?? null;
  }
}
