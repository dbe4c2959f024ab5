import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Lesson } from '../../models/lesson';

export const LessonState = defineUnion('LessonState', {
  /** Nothing known yet; the initial state. */
  initial: () => ({}),
  /** A download finished with this result. */
  loaded: (result: boolean) => ({ result }),
  /** The stored lessons, newest first. */
  fetched: (lessons: readonly Lesson[]) => ({ lessons }),
  /** No stored lesson in the range. */
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
});
export type LessonState = UnionOf<typeof LessonState>;
