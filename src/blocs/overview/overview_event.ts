import type { DateTime } from '../../misc/date_time';
import { defineUnion, type UnionOf } from '../../misc/union';

export const OverviewEvent = defineUnion('OverviewEvent', {
  /** Download and store the overview of the days from `startDate` to `endDate`. */
  load: (identityId: string, startDate: DateTime, endDate: DateTime) => ({ identityId, startDate, endDate }),
});
export type OverviewEvent = UnionOf<typeof OverviewEvent>;
