import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of an item in a teacher's teaching-material folder. */
export const DidacticContentType = defineEnum('DidacticContentType', ['file', 'link', 'text'] as const);
export type DidacticContentType = EnumOf<typeof DidacticContentType>;
