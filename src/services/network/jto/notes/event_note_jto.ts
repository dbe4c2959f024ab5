import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A note in full, as the read call returns it. */
export const EventNoteJTO = defineJto('EventNoteJTO', {
  id: ['evtId', Json.int()],
  code: ['evtCode', Json.textOr('')],
  evtText: ['evtText', Json.text()],
});
export type EventNoteJTO = InstanceType<typeof EventNoteJTO>;
