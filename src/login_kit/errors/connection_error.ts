import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** A sign-in that failed on the way: no answer at all, or an unexpected HTTP status. */
export class ConnectionError extends LocalizedError {
  override readonly name = 'ConnectionError';

  constructor(readonly statusCode: number | null = null) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.connectionError(this.statusCode) ?? null;
  }
}
