import { LocalizedError, isLocalizedError, type L10nContext } from './localized_error';

/**
 * A repository call's failure, whatever it was. Shows the wrapped error's own message when it
 * has one (so a chain of these resolves to the innermost message), else the generic one.
 */
export class RepositoryError extends LocalizedError {
  override readonly name = 'RepositoryError';

  constructor(readonly error: unknown) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    if (isLocalizedError(this.error)) return this.error.localizedString(context);
    return context.appLocalizations?.error_generic ?? null;
  }
}
