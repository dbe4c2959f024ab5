import { ContentInteractionActionType } from '../../models/content_interaction_action_type';
import { EnumMapper } from './enum_mapper';

/** The interaction codes of the content service; `unknown` has none. */
export class ContentInteractionActionTypeMapper extends EnumMapper<string, ContentInteractionActionType> {
  constructor() {
    super([
      ['like', ContentInteractionActionType.like],
      ['bookmark', ContentInteractionActionType.bookmark],
    ]);
  }
}
