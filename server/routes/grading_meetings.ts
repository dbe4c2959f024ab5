/*
 * Lists a student's documents and school reports, then tells whether one document is ready and
 * sends its bytes. The hash from the list is the key that the check and read paths look up.
 */
import { error, file, json, type Router } from '../router';
import type { ServerState } from '../state';
import { forStudent, studentRecords } from './student_access';

/** The documents and reports of the grading meetings, their check and their download. */
export function registerGradingMeetings(router: Router, state: ServerState): void {
  studentRecords(state);
  router.post(
    'rest/v1/students/:id/documents',
    forStudent(state, (_req, s) => json({ documents: s.documents.map((d) => ({ hash: d.hash, desc: d.desc })), schoolReports: s.reports })),
  );
  router.post(
    'rest/v1/students/:id/documents/check/:hash',
    forStudent(state, (req, s) => {
      const doc = s.documents.find((d) => d.hash === req.params.hash);
      return doc ? json({ document: { available: doc.available } }) : error(404, 'Documento non trovato');
    }),
  );
  router.post(
    'rest/v1/students/:id/documents/read/:hash',
    forStudent(state, (req, s) => {
      const doc = s.documents.find((d) => d.hash === req.params.hash);
      if (!doc) return error(404, 'Documento non trovato');
      // A known document needs both the flag and stored bytes, so available without a file still
      // ends in 404.
      if (!doc.available || !doc.file) return error(404, 'Documento non ancora disponibile');
      return file(doc.file.bytes, doc.file.name, doc.file.contentType);
    }),
  );
}
