import { LocalizedError, type L10nContext } from './localized_error';

/** A failure that carries no message of its own. */
export class GenericError extends LocalizedError {
  override readonly name = 'GenericError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_generic ?? null;
  }
}
