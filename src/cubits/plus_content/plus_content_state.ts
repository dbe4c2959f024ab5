import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { PlusContent } from '../../models/plus_content';

export const PlusContentState = defineUnion('PlusContentState', {
  /** Nothing received yet. */
  initial: () => ({}),
  /** The day's entries, newest first. */
  loaded: (plusContents: readonly PlusContent[]) => ({ plusContents }),
  /** No entry on that day. */
  none: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type PlusContentState = UnionOf<typeof PlusContentState>;
