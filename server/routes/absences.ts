/*
 * Answers the absences request with the student's stored events, unfiltered, from the record that
 * forStudent passes in.
 */
import { json, type Router } from '../router';
import type { ServerState } from '../state';
import { forStudent, studentRecords } from './student_access';

/** Every absence event of the school year. */
export function registerAbsences(router: Router, state: ServerState): void {
  studentRecords(state);
  router.get('rest/v1/students/:id/absences/details/', forStudent(state, (_req, s) => json({ events: s.absences })));
}
