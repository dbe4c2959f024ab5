/*
 * Defines how usage-report requests end: a state for each kind that succeeds and one shared
 * `error`. Since `set` carries the user and identity, it needs the same masked text form as the
 * event.
 */
import type { Identity } from '../../login_kit/models/identity';
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';
import { matomoUserFieldText } from './matomo_text';

export const MatomoState = defineUnion(
  'MatomoState',
  {
    initial: () => ({}),
    started: () => ({}),
    paused: () => ({}),
    /** The user was handed to the tracker (or dropped before its first start). */
    set: (user: User, identity: Identity) => ({ user, identity }),
    tracked: (category: string, name: string, action: string, app: string) => ({ category, name, action, app }),
    // Carries no cause, so a listener cannot tell which request failed.
    error: () => ({}),
  },
  { fieldText: matomoUserFieldText },
);
export type MatomoState = UnionOf<typeof MatomoState>;
