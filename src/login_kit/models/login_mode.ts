import { defineEnum, type EnumOf } from '../../misc/enum';

/** The account kinds an edition lets sign in. */
export const LoginMode = defineEnum('LoginMode', ['student', 'parent', 'teacher'] as const);
export type LoginMode = EnumOf<typeof LoginMode>;
