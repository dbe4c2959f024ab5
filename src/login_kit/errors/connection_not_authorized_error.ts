/*
 * Gives a refused network its localized message, or null when the context offers no login kit
 * localizations, leaving the fallback to the caller.
 */
import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The register refuses sign-ins from this network. */
export class ConnectionNotAuthorizedError extends LocalizedError {
  override readonly name = 'ConnectionNotAuthorizedError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.connectionNotAuthorizedError ?? null;
  }
}
