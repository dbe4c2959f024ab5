import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { LessonResponse } from '../responses/lessons/lesson_response';
import { present, RestClient, restPath } from '../rest_client';

/** The lessons held in a date range. */
export class LessonService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** `from` and `to` are the first and last day, "yyyyMMdd". */
  async allLessons(id: string, from: string, to: string): Promise<LessonResponse> {
    return LessonResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/lessons/${from}/${to}`)));
  }
}

export class LessonServiceFactory extends QuorvelServiceFactory<LessonService> {
  build(): LessonService {
    return new LessonService(this.dio);
  }
}
