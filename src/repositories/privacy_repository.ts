import type { PrivacyContent } from '../models/privacy_content';
import type { PrivacyRequest } from '../models/privacy_request';
import type { TermsContent } from '../models/terms_content';

/** The user's terms and content consents on the register's terms and consents service. */
export interface PrivacyRepository {
  /** Every terms text with the user's answer, in the server's order. */
  getTerms(): Promise<readonly TermsContent[] | null>;
  /** The terms texts of the strong level. */
  getStrongTerms(): Promise<readonly TermsContent[]>;
  /** The partner brand's terms text; fails when there is none. */
  getDovrenaTerms(): Promise<TermsContent | null>;
  /** Whether the terms hold an "Extra" consent. */
  checkIfPrivacyIsPresent(): Promise<boolean>;
  /** Sends the answers; a refusal among them removes the student's stored editorial contents. */
  setTerms(requests: readonly PrivacyRequest[], studentId: string): Promise<void>;
  /** The consents still asked for, of a level other than none; null when there are none. */
  checkPrivacyContent(): Promise<readonly PrivacyContent[] | null>;
}
