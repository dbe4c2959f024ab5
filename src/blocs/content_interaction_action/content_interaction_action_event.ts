/*
 * The events of a like or bookmark request; both carry the content's id, its interaction and the
 * action type.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { ContentInteraction } from '../../models/content_interaction';
import type { ContentInteractionActionType } from '../../models/content_interaction_action_type';

export const ContentInteractionActionEvent = defineUnion('ContentInteractionActionEvent', {
  // The action type is stored as `interactionType`, because `type` already holds the name of the
  // union member by which handlers are found.
  setInteraction: (identityId: string, contentInteraction: ContentInteraction, type: ContentInteractionActionType) => ({ identityId, contentInteraction, interactionType: type }),
  deleteInteraction: (identityId: string, contentInteraction: ContentInteraction, type: ContentInteractionActionType) => ({ identityId, contentInteraction, interactionType: type }),
});
export type ContentInteractionActionEvent = UnionOf<typeof ContentInteractionActionEvent>;
