import type { LocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import { defineUnion, type UnionOf } from '../../misc/union';

export const YearRangeState = defineUnion('YearRangeState', {
  initial: () => ({}),
  /** The range is being read. */
  loading: () => ({}),
  /** The school year's first and last day. */
  getDateValues: (rangeStart: DateTime, rangeEnd: DateTime) => ({ rangeStart, rangeEnd }),
  error: (error: LocalizedError) => ({ error }),
});
export type YearRangeState = UnionOf<typeof YearRangeState>;
