import type { LocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import { defineUnion, type UnionOf } from '../../misc/union';

export const OverviewState = defineUnion('OverviewState', {
  /** A download is running, or none has finished yet; the initial state. */
  fetching: () => ({}),
  /** The overview of this range has been stored. */
  fetched: (stardDate: DateTime, endDate: DateTime) => ({ stardDate, endDate }),
  /** The download, or storing one of its kinds, failed. */
  error: (error: LocalizedError) => ({ error }),
});
export type OverviewState = UnionOf<typeof OverviewState>;
