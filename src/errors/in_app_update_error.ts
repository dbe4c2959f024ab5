/*
 * Gives a failed app update its own text from the localisation table, or null without a table.
 */
import { LocalizedError, type L10nContext } from './localized_error';

/** The platform's update service failed. */
export class InAppUpdateError extends LocalizedError {
  override readonly name = 'InAppUpdateError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_in_app_update ?? null;
  }
}
