import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { EventNote } from '../../models/event_note';

export const EventNoteState = defineUnion('EventNoteState', {
  initial: () => ({}),
  /** The read confirmation is running. */
  checking: () => ({}),
  /** The note's text and kind. */
  read: (event: EventNote) => ({ event }),
  error: (error: LocalizedError) => ({ error }),
});
export type EventNoteState = UnionOf<typeof EventNoteState>;
