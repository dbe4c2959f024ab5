import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The editor's save or deletion of one personal entry. */
export const PlusContentState = defineUnion('PlusContentState', {
  initial: () => ({}),
  saving: () => ({}),
  saved: (result: boolean) => ({ result }),
  removing: () => ({}),
  /** True when a stored entry was deleted. */
  removed: (result: boolean) => ({ result }),
  error: (error: LocalizedError) => ({ error }),
});
export type PlusContentState = UnionOf<typeof PlusContentState>;
