import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Note } from '../../models/note';

export const NoteState = defineUnion('NoteState', {
  /** Nothing known yet; the initial state. */
  initial: () => ({}),
  /** A download finished with this result. */
  loaded: (result: boolean) => ({ result }),
  /** The stored notes, newest first. */
  fetched: (notes: readonly Note[]) => ({ notes }),
  none: () => ({}),
  /** Reading the stored notes failed. */
  error: (error: LocalizedError) => ({ error }),
  /** The download failed. */
  loadedError: (error: LocalizedError) => ({ error }),
});
export type NoteState = UnionOf<typeof NoteState>;
