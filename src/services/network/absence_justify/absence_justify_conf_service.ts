/*
 * Fetches one student's booklet settings with a single GET and parses the JSON into a response
 * object. A null from the REST client is passed on instead of parsed, so callers must handle it.
 * The factory builds the service on its own dio.
 */
import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { AbsenceJustifyConfResponse } from '../responses/absence_justify/absence_justify_conf_response';
import { RestClient, restPath } from '../rest_client';

/** The school's settings of the online justification booklet. */
export class AbsenceJustifyConfService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** Null when the answer's body is empty. */
  async getConf(id: string): Promise<AbsenceJustifyConfResponse | null> {
    const json = await this.rest.json('GET', restPath`/rest/v1/students/${id}/absences/librettowebconf`);
    return json === null ? null : AbsenceJustifyConfResponse.fromJson(json);
  }
}

export class AbsenceJustifyConfServiceFactory extends QuorvelServiceFactory<AbsenceJustifyConfService> {
  build(): AbsenceJustifyConfService {
    // The base URL is left out, so the REST client receives null for it.
    return new AbsenceJustifyConfService(this.dio);
  }
}
