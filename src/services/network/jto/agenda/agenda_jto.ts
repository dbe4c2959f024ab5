import { defineJto } from '../define_jto';
import { HomeworkJTO } from '../homework/homework_jto';
import { Json } from '../json_field';

/** One agenda event, with the homework linked to it. */
export const AgendaJTO = defineJto('AgendaJTO', {
  id: ['evtId', Json.int()],
  /** The event kind code ("AGNT", "AGHW", "AGCR", "AGDD"). */
  code: ['evtCode', Json.textOrNull()],
  begin: ['evtDatetimeBegin', Json.date()],
  end: ['evtDatetimeEnd', Json.date()],
  isFullDay: ['isFullDay', Json.bool()],
  /** The event's text. */
  notes: ['notes', Json.textOrNull()],
  authorName: ['authorName', Json.textOrNull()],
  classDescription: ['classDesc', Json.textOrNull()],
  subjectId: ['subjectId', Json.intOrNull()],
  subjectDescription: ['subjectDesc', Json.textOrNull()],
  homeworkId: ['homeworkId', Json.intOrNull()],
  homeworkItem: ['homeworkItem', Json.list(HomeworkJTO)],
});
export type AgendaJTO = InstanceType<typeof AgendaJTO>;
