import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One disciplinary note or annotation; its dates go through the date converter. */
export const NoteJTO = defineJto('NoteJTO', {
  id: ['evtId', Json.int()],
  evtText: ['evtText', Json.textOrNull()],
  code: ['evtCode', Json.textOrNull()],
  date: ['evtDate', Json.converterDate()],
  begin: ['evtBegin', Json.converterDate()],
  end: ['evtEnd', Json.converterDate()],
  authorName: ['authorName', Json.textOrNull()],
  /** Whether the note has been read. */
  status: ['readStatus', Json.boolOrNull()],
  warning: ['warningType', Json.textOrNull()],
});
export type NoteJTO = InstanceType<typeof NoteJTO>;
