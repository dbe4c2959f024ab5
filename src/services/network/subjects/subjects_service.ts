/*
 * Fetches a student's subjects with one GET and parses the answer into a SubjectsResponse; the
 * factory builds the service on its own client.
 */
import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { SubjectsResponse } from '../responses/subjects/subjects_response';
import { present, RestClient, restPath } from '../rest_client';

/** The subjects of the student's class with their teachers. */
export class SubjectsService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /**
   * The body passes through present() before parsing, as the result type has no null. The id is
   * inserted by restPath as a single path segment.
   */
  async subjects(id: string): Promise<SubjectsResponse> {
    return SubjectsResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/subjects`)));
  }
}

export class SubjectsServiceFactory extends QuorvelServiceFactory<SubjectsService> {
  build(): SubjectsService {
    return new SubjectsService(this.dio);
  }
}
