/*
 * Fetches one student's grades over REST and turns the JSON answer into a `GradeResponse`. The
 * factory builds the service on its own `dio` and leaves the base URL null.
 */
import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { GradeResponse } from '../responses/grades/grade_response';
import { RestClient, restPath } from '../rest_client';

/** The student's grades of the current school year. */
export class GradeService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** Null when the answer's body is empty. */
  async all(id: string): Promise<GradeResponse | null> {
    // An empty body arrives as null and is tested before `fromJson`, so the caller gets null
    // instead of a reading failure.
    const json = await this.rest.json('GET', restPath`/rest/v1/students/${id}/grades2324`);
    return json === null ? null : GradeResponse.fromJson(json);
  }
}

export class GradeServiceFactory extends QuorvelServiceFactory<GradeService> {
  build(): GradeService {
    return new GradeService(this.dio);
  }
}
