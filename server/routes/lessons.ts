/*
 * Gives out lessons and agenda entries for a range of days, and the notes with their read
 * confirmation. The two range paths share dayRange and inRange and filter by the day of each
 * entry. Confirming a note changes the stored note, so later listings show it as read.
 */
import { dayOf } from '../fixtures/calendar';
import type { NoteCode } from '../fixtures/generate';
import { error, json, type Router } from '../router';
import { isRes, type ServerState } from '../state';
import { dayRange, forStudent, inRange, studentRecords } from './student_access';

const NOTE_CODES: readonly NoteCode[] = ['NTTE', 'NTCL', 'NTWN', 'NTST'];

/** Lessons and agenda of a date range, the notes, and the read confirmation of a note. */
export function registerLessons(router: Router, state: ServerState): void {
  studentRecords(state);
  router.get(
    'rest/v1/students/:id/lessons/:from/:to',
    forStudent(state, (req, s) => {
      const range = dayRange(req);
      // dayRange gives either a range or a finished answer; the latter must be returned before the
      // range is used.
      if (isRes(range)) return range;
      return json({ lessons: s.lessons.filter((l) => inRange(dayOf(l.evtDate), range)) });
    }),
  );
  router.get(
    'rest/v1/students/:id/agenda/all/:from/:to',
    forStudent(state, (req, s) => {
      const range = dayRange(req);
      if (isRes(range)) return range;
      return json({ agenda: s.agenda.filter((a) => inRange(dayOf(a.evtDatetimeBegin), range)) });
    }),
  );
  router.get(
    'rest/v1/students/:id/notes/all/',
    forStudent(state, (_req, s) => json(s.notes)),
  );
  router.post(
    'rest/v1/students/:id/notes/:typeCode/read/:noteId',
    forStudent(state, (req, s) => {
      const code = req.params.typeCode as NoteCode;
      // The code comes from the path and is checked before it serves as a key of s.notes;
      // otherwise an unknown one would make find fail on undefined.
      if (!NOTE_CODES.includes(code)) return error(404, 'Tipo di nota sconosciuto');
      const note = s.notes[code].find((n) => String(n.evtId) === req.params.noteId);
      if (!note) return error(404, 'Nota non trovata');
      const text = s.noteTexts.get(note.evtId as number) ?? '';
      // Writes to the note in the student's list, so the next notes request carries both the read
      // mark and the text.
      note.readStatus = true;
      note.evtText = text;
      return json({ event: { evtId: note.evtId, evtCode: code, evtText: text } });
    }),
  );
}
