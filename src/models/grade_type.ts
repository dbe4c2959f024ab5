import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a grade; grades of kind `newSkill` never count in an average. */
export const GradeType = defineEnum('GradeType', ['assessment', 'oldSkill', 'newSkill', 'test', 'internship'] as const);
export type GradeType = EnumOf<typeof GradeType>;
