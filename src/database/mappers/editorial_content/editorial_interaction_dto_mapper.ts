/*
 * Renames a stored interaction's fields for the domain, such as `likeNumber` to `likes`.
 */
import { ContentInteraction } from '../../../models/content_interaction';
import type { EditorialInteraction } from '../../models/editorial_content/editorial_interactions';
import { RowToModelMapper } from '../dto_mapper';

/** A stored like and bookmark of a content as the domain interaction. */
export class EditorialInteractionDTOMapper extends RowToModelMapper<EditorialInteraction, ContentInteraction> {
  /**
   * The mapper keeps no state between calls, so one instance can be shared.
   */
  static readonly instance = new EditorialInteractionDTOMapper();

  protected toModel(row: EditorialInteraction): ContentInteraction {
    // `id` is the content's id, not one of the interaction's own.
    return new ContentInteraction({ id: row.contentId, like: row.like, likes: row.likeNumber, bookmark: row.bookMark });
  }
}
