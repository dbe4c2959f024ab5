import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { AgendaResponse } from '../responses/agenda/agenda_response';
import { present, RestClient, restPath } from '../rest_client';

/** The agenda events of a date range. */
export class AgendaService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** `from` and `to` are the first and last day, "yyyyMMdd". */
  async getAgendasForDates(id: string, from: string, to: string): Promise<AgendaResponse> {
    return AgendaResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/agenda/all/${from}/${to}`)));
  }
}

export class AgendaServiceFactory extends QuorvelServiceFactory<AgendaService> {
  build(): AgendaService {
    return new AgendaService(this.dio);
  }
}
