/*
 * Defines the requests the usage-report bloc accepts. `user` and `identity` are printed through
 * `matomoUserFieldText`, so the text of a `setUser` event masks the password.
 */
import type { Identity } from '../../login_kit/models/identity';
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';
import { matomoUserFieldText } from './matomo_text';

export const MatomoEvent = defineUnion(
  'MatomoEvent',
  {
    /** Starts or resumes the tracker; the interval counts only at the first start. */
    start: (dequeueInterval: number) => ({ dequeueInterval }),
    pause: () => ({}),
    // The user comes first here, whereas the bloc's own `setUser` method takes the identity first.
    setUser: (user: User, identity: Identity) => ({ user, identity }),
    trackEvent: (category: string, name: string, action: string, app: string) => ({ category, name, action, app }),
  },
  { fieldText: matomoUserFieldText },
);
export type MatomoEvent = UnionOf<typeof MatomoEvent>;
