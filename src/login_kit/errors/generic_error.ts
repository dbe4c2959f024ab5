import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** A failure without a message of its own. */
export class GenericError extends LocalizedError {
  override readonly name = 'GenericError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.genericError ?? null;
  }
}
