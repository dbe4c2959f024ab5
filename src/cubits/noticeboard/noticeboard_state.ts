import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Noticeboard } from '../../models/noticeboard';

export const NoticeboardState = defineUnion('NoticeboardState', {
  initial: () => ({}),
  /** A refresh from the server ended with this result. */
  loaded: (result: boolean) => ({ result }),
  /** The stored circulars, newest first; never empty. */
  fetched: (noticeboard: readonly Noticeboard[]) => ({ noticeboard }),
  none: () => ({}),
  /** A refresh or the watch of the stored circulars failed. */
  error: (e: LocalizedError) => ({ e }),
});
export type NoticeboardState = UnionOf<typeof NoticeboardState>;
