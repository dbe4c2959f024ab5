import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { AllAgendasByMonth } from '../../models/all_agendas_by_month';

export const AgendaByMonthState = defineUnion('AgendaByMonthState', {
  initial: () => ({}),
  /** A refresh finished: true when the events were fetched and stored. */
  loaded: (result: boolean) => ({ result }),
  /** The matching stored events, grouped by month and day; at least one month. */
  fetched: (allAgendasByMonth: readonly AllAgendasByMonth[]) => ({ allAgendasByMonth }),
  /** No stored event matches. */
  none: () => ({}),
  /** The stored events failed, or the refresh failed with an error outside the family. */
  error: (error: LocalizedError) => ({ error }),
  /** The refresh failed with an error of the family. */
  loadedError: (error: LocalizedError) => ({ error }),
});
export type AgendaByMonthState = UnionOf<typeof AgendaByMonthState>;
