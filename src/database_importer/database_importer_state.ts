import type { LocalizedError } from '../errors/localized_error';
import type { RepositoryError } from '../errors/repository_error';
import { defineUnion, type UnionOf } from '../misc/union';
import type { User } from './user';

export const DatabaseImporterState = defineUnion('DatabaseImporterState', {
  initial: () => ({}),
  /** Reading the earlier accounts. */
  loading: () => ({}),
  /** Accounts found; never empty. */
  fetched: (result: readonly User[]) => ({ result }),
  none: () => ({}),
  error: (e: RepositoryError) => ({ e }),
  /** Signing in or skipping. */
  saving: () => ({}),
  /** At least one account went through. */
  saved: () => ({}),
  saveSkipped: () => ({}),
  /** A sign-in failed; the list is the whole list that was being imported. */
  errorSaving: (e: LocalizedError, notImportedUser: readonly User[]) => ({ e, notImportedUser }),
});
export type DatabaseImporterState = UnionOf<typeof DatabaseImporterState>;
