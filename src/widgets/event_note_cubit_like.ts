import type { LocalizedError } from '../errors/localized_error';
import { defineUnion, type UnionOf } from '../misc/union';
import type { EventNote } from '../models/event_note';
import type { Note } from '../models/note';

/** The reading of one note in full: not started, under way, read, failed. */
export const EventNoteState = defineUnion('EventNoteState', {
  initial: () => ({}),
  checking: () => ({}),
  read: (event: EventNote) => ({ event }),
  error: (error: LocalizedError) => ({ error }),
});
export type EventNoteState = UnionOf<typeof EventNoteState>;

/**
 * What the note sheet needs of the state holder that reads a note (and marks it read on the
 * server): its states, read in React through `useSyncExternalStore(subscribe, getSnapshot)`.
 */
export interface EventNoteCubitLike {
  readonly state: EventNoteState;
  subscribe(listener: () => void): () => void;
  getSnapshot(): EventNoteState;
  readNote(userId: string, note: Note): Promise<void>;
  close(): Promise<void>;
}

/** Makes the state holder of one opening of a note sheet. */
export type EventNoteCubitFactory = () => EventNoteCubitLike;
