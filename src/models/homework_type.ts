import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a homework assignment (one kind only). */
export const HomeworkType = defineEnum('HomeworkType', ['dc'] as const);
export type HomeworkType = EnumOf<typeof HomeworkType>;
