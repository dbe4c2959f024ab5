/*
 * Resolves its message from the context at each request, so the text follows the installed
 * language and is null without one.
 */
import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** Sign-in refused after too many wrong attempts. */
export class ToManyFailError extends LocalizedError {
  override readonly name = 'ToManyFailError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.toManyFailError ?? null;
  }
}
