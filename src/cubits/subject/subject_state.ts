import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Subject } from '../../models/subject';

export const SubjectState = defineUnion('SubjectState', {
  initial: () => ({}),
  /** A download is running. */
  loading: () => ({}),
  /** The download finished. */
  loaded: () => ({}),
  fetched: (subjects: readonly Subject[]) => ({ subjects }),
  /** No subject is stored. */
  none: () => ({}),
  /** Reading the stored subjects failed. */
  error: (error: LocalizedError) => ({ error }),
  /** The download failed. */
  loadedError: (error: LocalizedError) => ({ error }),
});
export type SubjectState = UnionOf<typeof SubjectState>;
