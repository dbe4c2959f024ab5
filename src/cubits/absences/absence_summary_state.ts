import { defineUnion, type UnionOf } from '../../misc/union';
import type { AbsenceSummary } from '../../models/absence_summary';

export const AbsenceSummaryState = defineUnion('AbsenceSummaryState', {
  /** No summary yet; the initial state. */
  empty: () => ({}),
  /** The counters of the last list handed in. */
  data: (data: AbsenceSummary) => ({ data }),
});
export type AbsenceSummaryState = UnionOf<typeof AbsenceSummaryState>;
