/*
 * Declares the progress and final states of the analytics calls; only tracked carries data,
 * repeating the three strings of its request.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const FirebaseAnalyticsState = defineUnion('FirebaseAnalyticsState', {
  initial: () => ({}),
  starting: () => ({}),
  started: () => ({}),
  pausing: () => ({}),
  paused: () => ({}),
  tracking: () => ({}),
  tracked: (category: string, name: string, action: string) => ({ category, name, action }),
  error: () => ({}),
});
export type FirebaseAnalyticsState = UnionOf<typeof FirebaseAnalyticsState>;
