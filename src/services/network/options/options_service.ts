import type { AxiosInstance } from 'axios';
import { requireBody } from '../require_body';
import { OptionsResponse } from '../responses/options/options_response';
import { RestClient, restPath } from '../rest_client';

/** The school's option switches of the account. */
export class OptionsService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** A family path for every account, students included. */
  async options(id: string): Promise<OptionsResponse> {
    const body = await this.rest.json('GET', restPath`/rest/v1/parents/${id}/_options`);
    return OptionsResponse.fromJson(requireBody(body));
  }
}
