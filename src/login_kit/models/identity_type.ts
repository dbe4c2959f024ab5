import { defineEnum, type EnumOf } from '../../misc/enum';

/**
 * The account type told by the first letter of an ident ("S" student, "G" parent,
 * "X" second parent, "A" teacher); any other letter is `unknown`. The position of a member
 * matters to its users (school-pass prefix, account-kind word), so the order is fixed.
 */
export const IdentityType = defineEnum('IdentityType', ['student', 'parent', 'parent2', 'teacher', 'unknown'] as const);
export type IdentityType = EnumOf<typeof IdentityType>;
