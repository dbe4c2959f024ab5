import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** `fetched` holds the access token inside its script: it prints masked. */
export const MiniGameState = defineUnion(
  'MiniGameState',
  {
    initial: () => ({}),
    fetching: () => ({}),
    /** The script that hands the game page its credentials. */
    fetched: (javascript: string) => ({ javascript }),
    error: (e: LocalizedError) => ({ e }),
  },
  { secretFields: ['javascript'] },
);
export type MiniGameState = UnionOf<typeof MiniGameState>;
