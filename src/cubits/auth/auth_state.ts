import type { LocalizedError } from '../../errors/localized_error';
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';

/** Whether an account is signed in, and which one. */
export const AuthState = defineUnion(
  'AuthState',
  {
    checking: () => ({}),
    authenticated: (user: User) => ({ user }),
    notAuthenticated: () => ({}),
    error: (error: LocalizedError) => ({ error }),
  },
);
export type AuthState = UnionOf<typeof AuthState>;

/** The signed-in account of a state, or null. */
export function userOf(state: AuthState): User | null {
  return state.type === 'authenticated' ? state.user : null;
}
