/*
 * Describes an answer that carries a single EventNoteJTO under "event", as a nested object rather
 * than a list.
 */
import { EventNoteJTO } from '../../jto/notes/event_note_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The answer of the note-read call. */
export const EventNoteResponse = defineJto('EventNoteResponse', {
  event: ['event', Json.object(EventNoteJTO)],
});
export type EventNoteResponse = InstanceType<typeof EventNoteResponse>;
