/*
 * Describes the requests of the consent pages. The answers are copied into a new Map when the
 * event is made, so later edits to the caller's map cannot change what is sent.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { PrivacyDetails } from '../../models/privacy_details';

export const PrivacyManagerEvent = defineUnion('PrivacyManagerEvent', {
  /** The user's answers, item to accepted, in the page's order. */
  choosePrivacy: (privacies: ReadonlyMap<PrivacyDetails, boolean>, studentId: string) => ({ privacies: new Map(privacies) as ReadonlyMap<PrivacyDetails, boolean>, studentId }),
  getStrongTerms: () => ({}),
  getDovrenaTerms: () => ({}),
  reset: () => ({}),
});
export type PrivacyManagerEvent = UnionOf<typeof PrivacyManagerEvent>;
