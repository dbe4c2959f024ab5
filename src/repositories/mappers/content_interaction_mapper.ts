/*
 * Holds two mappers for a user's reactions to a content. The first copies the four fields of an
 * interaction unchanged in both directions; the second handles a single action to send and
 * translates its kind through an injected table.
 */
import { ContentInteraction } from '../../models/content_interaction';
import { ContentInteractionToSend } from '../../models/content_interaction_to_send';
import { ContentInteractionActionType } from '../../models/content_interaction_action_type';
import { ContentInteractionJTO } from '../../services/network/jto/editorial/content_interaction_jto';
import { ContentInteractionToSendJTO } from '../../services/network/requests/editorial/content_interaction_to_send_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';

/** The user's like and bookmark of a content, as sent and back. */
export class ContentInteractionMapper implements Mapper<ContentInteractionJTO, ContentInteraction> {
  /**
   * One instance can be shared, since the class holds no state and needs no collaborator.
   */
  static readonly instance = new ContentInteractionMapper();

  fromDTO(dto: ContentInteractionJTO): ContentInteraction {
    return new ContentInteraction({ id: dto.id, like: dto.like, likes: dto.likes, bookmark: dto.bookmark });
  }

  toDTO(model: ContentInteraction): ContentInteractionJTO {
    return new ContentInteractionJTO({ id: model.id, like: model.like, likes: model.likes, bookmark: model.bookmark });
  }
}

/** A like or bookmark to send; an action without code goes as "unknown". */
export class ContentInteractionToSendMapper implements Mapper<ContentInteractionToSendJTO, ContentInteractionToSend> {
  constructor(private readonly actionMapper: EnumMapper<string, ContentInteractionActionType>) {}

  fromDTO(dto: ContentInteractionToSendJTO): ContentInteractionToSend {
    // A code the table lacks becomes the `unknown` action instead of null. With the table of like
    // and bookmark, "like" gives `like` and "share" gives `unknown`.
    return new ContentInteractionToSend({ contentId: dto.contentId, interactionType: this.actionMapper.from(dto.interactionType) ?? ContentInteractionActionType.unknown });
  }

  toDTO(model: ContentInteractionToSend): ContentInteractionToSendJTO {
    // Mirrors the fallback of `fromDTO`: that table has no pair for `unknown`, so the text is
    // supplied here, and reading it back gives `unknown` again.
    return new ContentInteractionToSendJTO({ contentId: model.contentId, interactionType: this.actionMapper.to(model.interactionType) ?? 'unknown' });
  }
}
