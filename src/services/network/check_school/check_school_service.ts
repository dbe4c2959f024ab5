/*
 * Sends the school check as a raw GET and returns the answer uninterpreted, because the wrapper
 * needs the status itself to choose between a parsed result, null and an error.
 */
import type { AxiosInstance } from 'axios';
import { RawRestClient } from '../raw_rest_client';
import type { RawResponse } from '../raw_response';
import { restPath } from '../rest_client';

/** Which school-diary brands a school uses; read through `CheckSchoolServiceWrapper`. */
export class CheckSchoolService {
  private readonly rest: RawRestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RawRestClient(dio, baseUrl);
  }

  diaries(schoolCode: string): Promise<RawResponse> {
    return this.rest.raw('GET', restPath`/auc/api/v2/checkSchool/${schoolCode}`);
  }
}
