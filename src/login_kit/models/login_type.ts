import { defineEnum, type EnumOf } from '../../misc/enum';

/** How an account signs in; saved accounts write the member's name ("email", "username", "spid"). */
export const LoginType = defineEnum('LoginType', ['email', 'username', 'spid'] as const);
export type LoginType = EnumOf<typeof LoginType>;
