/*
 * The states of a wipe: not started, running, finished, or failed with a `GenericError` for the
 * user's message.
 */
import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const DatabaseManagerState = defineUnion('DatabaseManagerState', {
  initial: () => ({}),
  /** The database is being emptied. */
  cancellation: () => ({}),
  deleted: () => ({}),
  error: (error: GenericError) => ({ error }),
});
export type DatabaseManagerState = UnionOf<typeof DatabaseManagerState>;
