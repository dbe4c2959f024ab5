import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const LinkManagerState = defineUnion('LinkManagerState', {
  initial: () => ({}),
  /** An address is being handed over. */
  opening: () => ({}),
  opened: () => ({}),
  /** No application took the address. */
  notLaunchable: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type LinkManagerState = UnionOf<typeof LinkManagerState>;
