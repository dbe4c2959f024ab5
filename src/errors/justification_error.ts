import { RepositoryError as KitRepositoryError } from '../login_kit/errors/repository_error';
import { LocalizedError, type L10nContext } from './localized_error';
import { RepositoryError } from './repository_error';

/** The server's codes of a refused justification upload. */
const CODE_ALREADY_USED = '#2001';
const BOOKLET_NOT_LINKED = '#2020';

/**
 * A failed justification upload. The upload's failure is the application's repository error
 * around the login kit's one, which carries the server's error text (or "no Justification
 * Code"); the message depends on the error code in that text.
 */
export class JustificationError extends LocalizedError {
  override readonly name = 'JustificationError';

  constructor(readonly error: unknown) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    const l10n = context.appLocalizations;
    if (!l10n) return null;
    const kit = this.error instanceof RepositoryError ? this.error.error : null;
    const text = kit instanceof KitRepositoryError ? kit.error : null;
    if (typeof text === 'string') {
      if (text.includes(CODE_ALREADY_USED)) return l10n.error_justification_code_used;
      if (text.includes(BOOKLET_NOT_LINKED)) return l10n.error_justification_not_linked;
    }
    return l10n.error_generic;
  }
}
