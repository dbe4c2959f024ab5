import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Period } from '../../models/period';

export const PeriodState = defineUnion('PeriodState', {
  initial: () => ({}),
  /** The download finished with this result. */
  loaded: (loaded: boolean) => ({ loaded }),
  fetched: (periods: readonly Period[]) => ({ periods }),
  /** No period is stored. */
  none: () => ({}),
  /** The download failed. */
  loadedError: (error: LocalizedError) => ({ error }),
  /** Reading the stored periods failed. */
  error: (error: LocalizedError) => ({ error }),
});
export type PeriodState = UnionOf<typeof PeriodState>;
