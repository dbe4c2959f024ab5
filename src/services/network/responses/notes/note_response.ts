import { NoteJTO } from '../../jto/notes/note_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The notes grouped by type: teacher, register, counseling and fine notes. */
export const NoteResponse = defineJto('NoteResponse', {
  notesTE: ['NTTE', Json.list(NoteJTO)],
  notesCL: ['NTCL', Json.list(NoteJTO)],
  notesWN: ['NTWN', Json.list(NoteJTO)],
  notesST: ['NTST', Json.list(NoteJTO)],
});
export type NoteResponse = InstanceType<typeof NoteResponse>;
