import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { PeriodResponse } from '../responses/periods/period_response';
import { present, RestClient, restPath } from '../rest_client';

/** The periods (terms) of the school year. */
export class PeriodsService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async periods(id: string): Promise<PeriodResponse> {
    // no leading "/": the path is appended to the base address as it is
    return PeriodResponse.fromJson(present(await this.rest.json('GET', restPath`rest/v1/students/${id}/periods`)));
  }
}

export class PeriodsServiceFactory extends QuorvelServiceFactory<PeriodsService> {
  build(): PeriodsService {
    return new PeriodsService(this.dio);
  }
}
