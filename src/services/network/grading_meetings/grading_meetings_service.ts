/*
 * Lists a student's grading-meeting documents, checks one by its hash and downloads it. The two
 * JSON calls pass their answer through `present` before the response type reads it, so neither has
 * a null result, while the download hands back the response as a stream. Every call is a POST,
 * even though the calls only ask for data.
 */
import type { AxiosInstance } from 'axios';
import type { DownloadResponse } from '../download_response';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { CheckGradingMeetingsResponse } from '../responses/grading_meetings/check_grading_meetings_response';
import { GradingMeetingsResponse } from '../responses/grading_meetings/grading_meetings_response';
import { present, RestClient, restPath } from '../rest_client';

/** The documents and reports of the grading meetings. */
export class GradingMeetingsService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async documents(id: string): Promise<GradingMeetingsResponse> {
    return GradingMeetingsResponse.fromJson(present(await this.rest.json('POST', restPath`/rest/v1/students/${id}/documents`)));
  }

  /** Whether the document with this hash can be downloaded. */
  async check(id: string, hash: string): Promise<CheckGradingMeetingsResponse> {
    return CheckGradingMeetingsResponse.fromJson(present(await this.rest.json('POST', restPath`/rest/v1/students/${id}/documents/check/${hash}`)));
  }

  /** The document's download, its body unread. */
  read(id: string, hash: string): Promise<DownloadResponse> {
    // `check` is not called from here; a caller that wants to know first whether the hash can be
    // downloaded has to ask it separately.
    return this.rest.stream('POST', restPath`/rest/v1/students/${id}/documents/read/${hash}`);
  }
}

export class GradingMeetingsServiceFactory extends QuorvelServiceFactory<GradingMeetingsService> {
  build(): GradingMeetingsService {
    return new GradingMeetingsService(this.dio);
  }
}
