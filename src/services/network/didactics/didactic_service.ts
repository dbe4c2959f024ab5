/*
 * Fetches a student's teaching material through one REST client. The tree, a text and a link are
 * read as JSON, passed through `present` and turned into typed objects by a `fromJson`. A file
 * takes the same address as a text or a link but comes back as a download.
 */
import type { AxiosInstance } from 'axios';
import type { DownloadResponse } from '../download_response';
import { DidacticContentLinkWrapperJTO } from '../jto/didactics/didactic_content_link_wrapper_jto';
import { DidacticContentTextWrapperJTO } from '../jto/didactics/didactic_content_text_wrapper_jto';
import { DidacticContentWrapperJTO } from '../jto/didactics/didactic_content_wrapper_jto';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { DidacticResponse } from '../responses/didactics/didactic_response';
import { present, RestClient, restPath } from '../rest_client';

/**
 * The teaching material: the whole tree, and the substance of one content. Texts, links and
 * files come from the same address; the caller picks the call by the content's kind.
 */
export class DidacticService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async all(id: string): Promise<DidacticResponse> {
    return DidacticResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/didactics`)));
  }

  async text(id: string, contentId: number): Promise<DidacticContentWrapperJTO<DidacticContentTextWrapperJTO>> {
    const json = present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/didactics/item/${contentId}`));
    // The second argument decides how the wrapped content is read. The address does not tell the
    // kinds apart, so a link's id passed here would have its JSON read as a text.
    return DidacticContentWrapperJTO.fromJson(json, DidacticContentTextWrapperJTO);
  }

  async link(id: string, contentId: number): Promise<DidacticContentWrapperJTO<DidacticContentLinkWrapperJTO>> {
    const json = present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/didactics/item/${contentId}`));
    return DidacticContentWrapperJTO.fromJson(json, DidacticContentLinkWrapperJTO);
  }

  /** A file content, its body unread. */
  file(id: string, contentId: number): Promise<DownloadResponse> {
    // Skips the JSON reading and `present`; the caller then takes the body with `readAll` or drops
    // it with `discard`.
    return this.rest.stream('GET', restPath`/rest/v1/students/${id}/didactics/item/${contentId}`);
  }
}

export class DidacticServiceFactory extends QuorvelServiceFactory<DidacticService> {
  build(): DidacticService {
    // Leaves `baseUrl` at its default, null.
    return new DidacticService(this.dio);
  }
}
