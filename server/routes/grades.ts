/*
 * Answers three GET paths with the grades, periods and subjects of the record that forStudent
 * hands to the handler, each list wrapped in an object under its own key.
 */
import { json, type Router } from '../router';
import type { ServerState } from '../state';
import { forStudent, studentRecords } from './student_access';

/** Grades, periods and subjects of the student. */
export function registerGrades(router: Router, state: ServerState): void {
  studentRecords(state);
  router.get('rest/v1/students/:id/grades2324', forStudent(state, (_req, s) => json({ grades: s.grades })));
  router.get('rest/v1/students/:id/periods', forStudent(state, (_req, s) => json({ periods: s.periods })));
  router.get('rest/v1/students/:id/subjects', forStudent(state, (_req, s) => json({ subjects: s.subjects })));
}
