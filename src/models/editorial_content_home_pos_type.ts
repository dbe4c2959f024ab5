import { defineEnum, type EnumOf } from '../misc/enum';

/** Slot of an editorial content on the home page. */
export const EditorialContentHomePosType = defineEnum('EditorialContentHomePosType', ['banner', 'top', 'bottom'] as const);
export type EditorialContentHomePosType = EnumOf<typeof EditorialContentHomePosType>;
