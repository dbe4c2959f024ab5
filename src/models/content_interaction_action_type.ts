import { defineEnum, type EnumOf } from '../misc/enum';

/** Interaction of the user with an editorial content. */
export const ContentInteractionActionType = defineEnum('ContentInteractionActionType', ['like', 'bookmark', 'unknown'] as const);
export type ContentInteractionActionType = EnumOf<typeof ContentInteractionActionType>;
