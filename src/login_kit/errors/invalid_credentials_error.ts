import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The register refused the user name or the password. */
export class InvalidCredentialsError extends LocalizedError {
  override readonly name = 'InvalidCredentialsError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.invalidCredentialsError ?? null;
  }
}
