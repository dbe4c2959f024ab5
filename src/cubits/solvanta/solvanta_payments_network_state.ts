/*
 * The progress of a refresh, kept apart from the notices so that a failed one does not replace the
 * lists shown.
 */
import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const SolvantaPaymentsNetworkState = defineUnion('SolvantaPaymentsNetworkState', {
  initial: () => ({}),
  /** A refresh is running. */
  getting: () => ({}),
  // Carries no data; the notices are in `SolvantaPaymentsState`.
  got: () => ({}),
  errorGetting: (error: LocalizedError) => ({ error }),
});
export type SolvantaPaymentsNetworkState = UnionOf<typeof SolvantaPaymentsNetworkState>;
