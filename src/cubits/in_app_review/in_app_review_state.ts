/*
 * Here requesting can also be a final state, after a first call or a shown prompt; requested means
 * no prompt was made.
 */
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The review prompt's decision; no page reads it. */
export const InAppReviewState = defineUnion('InAppReviewState', {
  initial: () => ({}),
  requesting: () => ({}),
  requested: () => ({}),
  error: (localizedError: RepositoryError) => ({ localizedError }),
});
export type InAppReviewState = UnionOf<typeof InAppReviewState>;
