/*
 * Gives denied notifications their own text from the localisation table, or null when the context
 * has no table.
 */
import { LocalizedError, type L10nContext } from './localized_error';

/** The user has denied notifications. */
export class NotificationAuthorizedError extends LocalizedError {
  override readonly name = 'NotificationAuthorizedError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_notification_not_authorized ?? null;
  }
}
