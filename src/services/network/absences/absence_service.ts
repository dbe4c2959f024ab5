/*
 * Fetches a student's absence details with one GET and parses them into a response object. The
 * JSON goes through present before parsing, and the declared result has no null case for callers
 * to handle. The factory supplies the dio.
 */
import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { AbsenceResponse } from '../responses/absences/absence_response';
import { present, RestClient, restPath } from '../rest_client';

/** Every absence event of the student in the current school year. */
export class AbsenceService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async absences(id: string): Promise<AbsenceResponse> {
    return AbsenceResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/absences/details/`)));
  }
}

export class AbsenceServiceFactory extends QuorvelServiceFactory<AbsenceService> {
  build(): AbsenceService {
    return new AbsenceService(this.dio);
  }
}
