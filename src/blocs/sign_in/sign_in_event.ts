import type { LoginType } from '../../login_kit/models/login_type';
import type { ServerNation } from '../../login_kit/models/server_nation';
import { defineUnion, type UnionOf } from '../../misc/union';

/**
 * A password sign-in; the password and the one-time code print masked. The sign-in type is
 * `loginType`, since `type` names the member.
 */
export const SignInEvent = defineUnion(
  'SignInEvent',
  {
    signIn: (nation: ServerNation, username: string, password: string, identity: string | null, otp: string | null, loginType: LoginType) => ({
      nation,
      username,
      password,
      identity,
      otp,
      loginType,
    }),
  },
  { secretFields: ['password', 'otp'] },
);
export type SignInEvent = UnionOf<typeof SignInEvent>;
