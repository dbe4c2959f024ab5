import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Diary } from '../../models/diary';

export const DiaryState = defineUnion('DiaryState', {
  /** The initial state; also published when a request starts. */
  loading: () => ({}),
  /** The school's brands, at least one. */
  loaded: (options: readonly Diary[]) => ({ options }),
  /** The school has no brands, or nothing is known. */
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
});
export type DiaryState = UnionOf<typeof DiaryState>;
