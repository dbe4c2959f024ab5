/*
 * Answers one GET with a student's records, each list cut down to the date range given in the
 * path.
 */
import { dayOf } from '../fixtures/calendar';
import { json, type Router } from '../router';
import { isRes, type ServerState } from '../state';
import { dayRange, forStudent, inRange, studentRecords } from './student_access';

/** The dashboard's answer for a date range: absences, lessons, agenda, grades, virtual classes and notes. */
export function registerOverview(router: Router, state: ServerState): void {
  studentRecords(state);
  router.get(
    'rest/v1/students/:id/overview/all2324/:from/:to',
    forStudent(state, (req, s) => {
      const range = dayRange(req);
      // dayRange returns either a range or a finished response, which must be sent before any
      // filtering starts.
      if (isRes(range)) return range;
      // Takes the name of the date field and returns the filter for it, since agenda entries and
      // virtual classes are placed by their begin time and the others by evtDate.
      const within = (key: string) => (r: Record<string, unknown>) => inRange(dayOf(r[key]), range);
      // A note code whose notes all fall outside the range stays in the answer with an empty list.
      return json({
        events: s.absences.filter(within('evtDate')),
        lessons: s.lessons.filter(within('evtDate')),
        agenda: s.agenda.filter(within('evtDatetimeBegin')),
        grades: s.grades.filter(within('evtDate')),
        virtualClassesAgenda: s.virtualClasses.filter(within('evtDatetimeBegin')),
        notes: Object.fromEntries(Object.entries(s.notes).map(([code, list]) => [code, list.filter(within('evtDate'))])),
      });
    }),
  );
}
