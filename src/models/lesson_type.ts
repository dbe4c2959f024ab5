import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a lesson record. */
export const LessonType = defineEnum('LessonType', ['signature', 'copresence', 'support'] as const);
export type LessonType = EnumOf<typeof LessonType>;
