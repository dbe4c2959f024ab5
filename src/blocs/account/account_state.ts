/*
 * The states of loading the saved accounts: running, loaded with users, nothing there, or failed
 * with a `GenericError`.
 */
import type { GenericError } from '../../errors/generic_error';
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The saved accounts, most recently used first. */
export const AccountState = defineUnion(
  'AccountState',
  {
    fetching: () => ({}),
    // Copies the list before freezing it, so the caller's array stays mutable and later changes to
    // it don't reach the state.
    fetched: (users: readonly User[]) => ({ users: Object.freeze([...users]) as readonly User[] }),
    empty: () => ({}),
    error: (error: GenericError) => ({ error }),
  },
);
export type AccountState = UnionOf<typeof AccountState>;
