/*
 * Gathers six kinds of data from one JSON object: five lists, and the notes as a nested
 * NoteResponse that splits them into four lists by type. OverviewService.overview passes the
 * decoded body through `present` first, so an empty body fails with NullCheckError before
 * `fromJson` runs. The absences come from the key "events".
 */
import { AbsenceJTO } from '../../jto/absences/absence_jto';
import { AgendaJTO } from '../../jto/agenda/agenda_jto';
import { defineJto } from '../../jto/define_jto';
import { GradeJTO } from '../../jto/grades/grade_jto';
import { Json } from '../../jto/json_field';
import { LessonJTO } from '../../jto/lessons/lesson_jto';
import { PlannerVirtualRoomJTO } from '../../jto/overview/planner_virtual_room_jto';
import { NoteResponse } from '../notes/note_response';

/** Everything of a date range that the dashboard shows. */
export const OverviewResponse = defineJto('OverviewResponse', {
  absences: ['events', Json.list(AbsenceJTO)],
  lessons: ['lessons', Json.list(LessonJTO)],
  // unlike the agenda answer, null is allowed here
  agenda: ['agenda', Json.list(AgendaJTO)],
  grades: ['grades', Json.list(GradeJTO)],
  plannersVirtualRoom: ['virtualClassesAgenda', Json.list(PlannerVirtualRoomJTO)],
  notes: ['notes', Json.object(NoteResponse)],
});
export type OverviewResponse = InstanceType<typeof OverviewResponse>;
