import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { PrivacyDetails } from '../../models/privacy_details';
import type { PrivacyRequest } from '../../models/privacy_request';
import type { TermsContent } from '../../models/terms_content';

export const PrivacyManagerState = defineUnion('PrivacyManagerState', {
  /** Nothing loaded or sent; also the state after a reset. */
  initial: () => ({}),
  /** The answers are being sent. */
  choosing: () => ({}),
  /** The strong terms are being loaded. */
  loading: () => ({}),
  /** The partner brand's item is being loaded. */
  loadingDovrena: () => ({}),
  /** The answers were sent; exactly these. */
  chosen: (requests: readonly PrivacyRequest[]) => ({ requests }),
  /** The items the user may accept or refuse, never empty. */
  getSpecifiedTerms: (allTerms: readonly PrivacyDetails[]) => ({ allTerms }),
  dovrenaTerms: (dovrenaTerms: TermsContent) => ({ dovrenaTerms }),
  noPrivacyToBeAccepted: () => ({}),
  errorChoosing: (error: LocalizedError) => ({ error }),
  errorLoading: (error: LocalizedError) => ({ error }),
  errorDovrena: (error: LocalizedError) => ({ error }),
});
export type PrivacyManagerState = UnionOf<typeof PrivacyManagerState>;
