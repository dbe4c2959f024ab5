import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { SolvantaPayment } from '../../models/solvanta_payment';

export const SolvantaPaymentsState = defineUnion('SolvantaPaymentsState', {
  initial: () => ({}),
  /** The watch of the stored notices is being set up. */
  fetching: () => ({}),
  /** The stored notices: still due, donations still open, and those with a paid instalment. */
  fetched: (deadlines: readonly SolvantaPayment[], donations: readonly SolvantaPayment[], paid: readonly SolvantaPayment[]) => ({ deadlines, donations, paid }),
  errorFetching: (error: LocalizedError) => ({ error }),
});
export type SolvantaPaymentsState = UnionOf<typeof SolvantaPaymentsState>;
