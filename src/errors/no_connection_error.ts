import { LocalizedError, type L10nContext } from './localized_error';

/** A request failed without any HTTP response. */
export class NoConnectionError extends LocalizedError {
  override readonly name = 'NoConnectionError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_no_connection ?? null;
  }
}
