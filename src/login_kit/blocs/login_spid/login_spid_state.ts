import type { LocalizedError } from '../../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../../misc/union';
import type { UnauthorizedUserError } from '../../errors/unauthorized_user_error';
import type { User } from '../../models/user';

export const LoginSpidState = defineUnion('LoginSpidState', {
  initial: () => ({}),
  performing: () => ({}),
  /** Signed in: the account is saved, current and announced. */
  performed: (user: User) => ({ user }),
  error: (error: LocalizedError) => ({ error }),
  /** The running edition does not admit the account's type. */
  unauthorizedUserError: (error: UnauthorizedUserError) => ({ error }),
});
export type LoginSpidState = UnionOf<typeof LoginSpidState>;
