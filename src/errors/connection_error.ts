import { LocalizedError, type L10nContext } from './localized_error';

/** An HTTP failure with any status other than 422. */
export class ConnectionError extends LocalizedError {
  override readonly name = 'ConnectionError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_connection ?? null;
  }
}
