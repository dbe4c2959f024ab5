import { LocalizedError, isLocalizedError, type L10nContext } from '../../errors/localized_error';
import { textOf } from '../../misc/value';

/**
 * Whatever a call of the kit's repositories raised, unchanged, in `error`. It shows the wrapped
 * error's message when that is a localised error (a chain resolves to the innermost one) and
 * no message otherwise.
 */
export class RepositoryError extends LocalizedError {
  override readonly name = 'RepositoryError';

  constructor(readonly error: unknown) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return isLocalizedError(this.error) ? this.error.localizedString(context) : null;
  }

  /** Equal when the wrapped values are of the same class, too. */
  override equals(other: unknown): boolean {
    return super.equals(other) && classOf((other as RepositoryError).error) === classOf(this.error);
  }

  override hashCode(): number {
    const wrapped = classOf(this.error);
    let h = super.hashCode();
    for (const c of typeof wrapped === 'function' ? wrapped.name : String(wrapped)) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  override toString(): string {
    return `RepositoryError{error: ${textOf(this.error)}}`;
  }
}

/** The class of a value: its constructor, or its primitive type's name. */
function classOf(value: unknown): unknown {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor;
}
