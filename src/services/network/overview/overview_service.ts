import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { OverviewResponse } from '../responses/overview/overview_response';
import { present, RestClient, restPath } from '../rest_client';

/** Everything the dashboard shows for a date range, in one call. */
export class OverviewService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** `from` and `to` are the first and last day, "yyyyMMdd". */
  async overview(id: string, from: string, to: string): Promise<OverviewResponse> {
    return OverviewResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/overview/all2324/${from}/${to}`)));
  }
}

export class OverviewServiceFactory extends QuorvelServiceFactory<OverviewService> {
  build(): OverviewService {
    return new OverviewService(this.dio);
  }
}
