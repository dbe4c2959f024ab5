/*
 * Joins two separately mapped halves: the content mapper builds the content from its row, and
 * `copyWith` then sets the interaction mapped from the second row.
 */
import type { ContentInteraction } from '../../../models/content_interaction';
import type { EditorialContent } from '../../../models/editorial_content';
import type { EditorialContentsWrapper } from '../../dtos/editorial_content/editorial_contents_wrapper';
import type { EditorialContentRow } from '../../models/editorial_content/editorial_content_row';
import type { EditorialInteraction } from '../../models/editorial_content/editorial_interactions';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A stored content with the user's interaction, or none, as the domain content. */
export class EditorialContentWrapperDTOMapper extends RowToModelMapper<EditorialContentsWrapper, EditorialContent> {
  constructor(
    readonly contentMapper: DTOMapper<EditorialContentRow, EditorialContent>,
    readonly interactionMapper: DTOMapper<EditorialInteraction, ContentInteraction>,
  ) {
    super();
  }

  protected toModel(wrapper: EditorialContentsWrapper): EditorialContent {
    const interaction = wrapper.editorialInteraction;
    // The null test comes before the call because an interaction mapper such as
    // `EditorialInteractionDTOMapper` reads its row's fields directly and would throw on null.
    // Without a stored interaction, `copyWith` is given an explicit null.
    return this.contentMapper.to(wrapper.editorialContent).copyWith({ interaction: interaction === null ? null : this.interactionMapper.to(interaction) });
  }
}
