/*
 * Pairs a refused request with its own text from the localisation table, yielding null when no
 * table is present.
 */
import { LocalizedError, type L10nContext } from './localized_error';

/** The register refused the request (HTTP 422). */
export class ConnectionDeniedError extends LocalizedError {
  override readonly name = 'ConnectionDeniedError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_connection_denied ?? null;
  }
}
