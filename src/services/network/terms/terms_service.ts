import type { AxiosInstance } from 'axios';
import { lazySchema, z } from '../../../misc/zod';
import { TermsContentJTO } from '../jto/terms/terms_content_jto';
import { RawRestClient } from '../raw_rest_client';
import type { RawResponse } from '../raw_response';
import type { PrivacyRequestJTO } from '../requests/terms/privacy_request_jto';
import { PrivacyResponse } from '../responses/terms/privacy_response';
import { RestClient } from '../rest_client';

const termsList = lazySchema(() => z.array(TermsContentJTO.schema));

/** The terms with the user's answers, sending answers, and the pending consents (content API). */
export class TermsService {
  private readonly rest: RestClient;
  private readonly raw: RawRestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
    this.raw = new RawRestClient(dio, baseUrl);
  }

  /** The answer is a bare array; an empty body gives null. */
  async getTerms(): Promise<readonly TermsContentJTO[] | null> {
    const body = await this.rest.json('GET', '/auc/api/v3/getTerms');
    return body === null ? null : Object.freeze(termsList().parse(body));
  }

  /** Sends the answers as one JSON array, in the given order; the answer's body is not read. */
  setTerms(answers: readonly PrivacyRequestJTO[]): Promise<RawResponse> {
    return this.raw.raw('POST', '/auc/api/v3/setTerms', { body: answers.map((a) => a.toJson()) });
  }

  /** An empty body gives null. */
  async contentAuths(): Promise<PrivacyResponse | null> {
    const body = await this.rest.json('GET', '/auc/api/v3/contentAuths');
    return body === null ? null : PrivacyResponse.fromJson(body);
  }
}
