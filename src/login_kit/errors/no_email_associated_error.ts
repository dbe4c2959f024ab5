import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** No account is linked to the e-mail address used, or the chosen profile is not available. */
export class NoEmailAssociatedError extends LocalizedError {
  override readonly name = 'NoEmailAssociatedError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.noEmailAssociatedError ?? null;
  }
}
