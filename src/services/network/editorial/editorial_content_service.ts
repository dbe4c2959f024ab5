/*
 * Reads the editorial contents and the user's interactions as checked lists, and sends changes to
 * likes and bookmarks. Readings go through the JSON client, then the body check, then a schema;
 * changes go through the raw client, which hands back the answer unparsed. Both clients share one
 * axios instance and base URL.
 */
import type { AxiosInstance } from 'axios';
import { lazySchema, z } from '../../../misc/zod';
import { ContentInteractionJTO } from '../jto/editorial/content_interaction_jto';
import { EditorialContentJTO } from '../jto/editorial/editorial_content_jto';
import { RawRestClient } from '../raw_rest_client';
import type { RawResponse } from '../raw_response';
import { requireBody } from '../require_body';
import type { ContentInteractionToSendJTO } from '../requests/editorial/content_interaction_to_send_jto';
import { RestClient } from '../rest_client';

const contentList = lazySchema(() => z.array(EditorialContentJTO.schema));
const interactionList = lazySchema(() => z.array(ContentInteractionJTO.schema));

/** The editorial contents and the user's likes and bookmarks (content API). */
export class EditorialContentService {
  private readonly rest: RestClient;
  private readonly raw: RawRestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
    this.raw = new RawRestClient(dio, baseUrl);
  }

  async contents(): Promise<readonly EditorialContentJTO[]> {
    // `requireBody` comes first so that an empty body fails as a `NullCheckError`, not as a schema
    // error. One invalid content fails the whole list. The freeze covers the array only, not the
    // objects in it.
    return Object.freeze(contentList().parse(requireBody(await this.rest.json('GET', '/auc/api/v3/contents'))));
  }

  async getAllInteractions(): Promise<readonly ContentInteractionJTO[]> {
    return Object.freeze(interactionList().parse(requireBody(await this.rest.json('GET', '/auc/api/v3/getAllInteractions'))));
  }

  /** Sets the like or the bookmark; the answer's body is not read. */
  setInteraction(interaction: ContentInteractionToSendJTO): Promise<RawResponse> {
    // A successful change returns no new state; call `getAllInteractions` again for the updated
    // flags and counts.
    return this.raw.raw('POST', 'auc/api/v2/setInteraction', { body: interaction.toJson() });
  }

  /** Removes the like or the bookmark; the answer's body is not read. */
  deleteInteraction(interaction: ContentInteractionToSendJTO): Promise<RawResponse> {
    return this.raw.raw('POST', 'auc/api/v2/deleteInteraction', { body: interaction.toJson() });
  }
}
