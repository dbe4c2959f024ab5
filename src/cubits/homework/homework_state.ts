import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Homework } from '../../models/homework';

export const HomeworkState = defineUnion('HomeworkState', {
  initial: () => ({}),
  /** A fetch has started, or a new stored list is about to be published. */
  loading: () => ({}),
  /** A fetch of the whole list finished. */
  loaded: (result: boolean) => ({ result }),
  /** A fetch of one assignment finished; the id that was asked for. */
  loadedId: (result: number) => ({ result }),
  /** The stored homework of the student, at least one. */
  fetched: (hws: readonly Homework[]) => ({ hws }),
  /** The followed assignment as stored. */
  fetchedSingleHomework: (hws: Homework) => ({ hws }),
  /** No stored homework, or the followed assignment is not stored. */
  none: () => ({}),
  error: (error: LocalizedError) => ({ error }),
  /** A fetch failed. */
  loadingError: (error: LocalizedError) => ({ error }),
});
export type HomeworkState = UnionOf<typeof HomeworkState>;
