import { defineEnum, type EnumOf } from '../misc/enum';

/** The colour class the register gives a grade. */
export const GradeColor = defineEnum('GradeColor', ['green', 'brown', 'blue', 'red'] as const);
export type GradeColor = EnumOf<typeof GradeColor>;
