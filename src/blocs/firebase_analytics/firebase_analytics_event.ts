/*
 * Declares the analytics requests: two that switch collection and one that describes a content
 * event with three strings.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const FirebaseAnalyticsEvent = defineUnion('FirebaseAnalyticsEvent', {
  start: () => ({}),
  pause: () => ({}),
  trackEvent: (category: string, name: string, action: string) => ({ category, name, action }),
});
export type FirebaseAnalyticsEvent = UnionOf<typeof FirebaseAnalyticsEvent>;
