import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const PrivacyControllerState = defineUnion('PrivacyControllerState', {
  initial: () => ({}),
  /** The terms hold an "Extra" consent: the settings offer its management. */
  privacyPresent: () => ({}),
  noPrivacyPresent: () => ({}),
  errorCheckingPrivacy: (error: LocalizedError) => ({ error }),
});
export type PrivacyControllerState = UnionOf<typeof PrivacyControllerState>;
