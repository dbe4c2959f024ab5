/*
 * Serves a student's homework and lets messages and files be added to it. Handlers look up an
 * assignment in the student's record and change that object in place, so a later list shows the
 * change. File bytes live apart in homeworkFiles, under a key of event id and file id, while the
 * assignment lists just their descriptions. A shared switches object makes uploads, messages or
 * read marks behave differently for tests.
 */
import { error, file, json, type Router } from '../router';
import type { ServerState } from '../state';
import type { Json, StudentRecord } from '../fixtures/generate';
import { forStudent, jsonBody, studentRecords } from './student_access';

/**
 * Ids are compared as text because path parameters are strings: id "12" matches evtId 12. An
 * undefined code matches every type, which the single-assignment path uses. The result is the
 * stored object and not a copy, so what a handler writes to it stays.
 */
function assignment(s: StudentRecord, code: string | undefined, id: string | undefined): Json | null {
  return s.homeworks.find((h) => String(h.evtId) === id && (code === undefined || h.evtCode === code)) ?? null;
}

const notFound = () => error(404, 'Compito non trovato');

/** Test switches: a register that keeps the new-message flag after a read, and refused uploads and messages. */
export interface HomeworkSwitches {
  keepNewMessages: boolean;
  refuseUploads: boolean;
  refuseMessages: boolean;
}

export function homeworkSwitches(state: ServerState): HomeworkSwitches {
  return state.module('homeworkSwitches', () => ({ keepNewMessages: false, refuseUploads: false, refuseMessages: false }));
}

/** Homework: the list, one assignment, messages with the teacher, the student's files and the teacher's downloads. */
export function registerHomework(router: Router, state: ServerState): void {
  studentRecords(state);
  const base = 'rest/v1/students/:id/homeworks';
  // The switch path below writes into this same object and the other handlers read it on each
  // request, so it must be changed in place and not replaced.
  const switches = homeworkSwitches(state);
  // the tests set the switches; the register itself has no such path
  router.post(
    'e2e/homework/switches',
    (req) => {
      const body = jsonBody(req) as Partial<HomeworkSwitches> | null;
      for (const key of ['keepNewMessages', 'refuseUploads', 'refuseMessages'] as const) {
        // Keys that are absent or not boolean leave their switch as it was: {"refuseUploads":
        // "yes"} changes nothing.
        if (typeof body?.[key] === 'boolean') switches[key] = body[key];
      }
      return json({ ...switches });
    },
    { open: true },
  );
  router.get(base, forStudent(state, (_req, s) => json({ items: s.homeworks })));
  router.get(
    `${base}/:hwId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, undefined, req.params.hwId);
      return hw ? json({ item: hw }) : notFound();
    }),
  );
  router.post(
    `${base}/setTeacherMsgStatus/:code/:evtId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, req.params.code, req.params.evtId);
      if (!hw) return notFound();
      const body = jsonBody(req) as { messageRead?: unknown } | null;
      if (typeof body?.messageRead !== 'boolean') return error(422, 'Richiesta non valida');
      // Marking as read clears the flag. Marking as unread sets it again only if there is a
      // teacher message to be unread. With keepNewMessages on, the flag is left alone and the
      // answer still looks like a success.
      if (!switches.keepNewMessages) hw.newMessages = !body.messageRead && hw.lastTeacherMsg !== null;
      return json(hw);
    }),
  );
  router.post(
    `${base}/insertStudentMsg/:code/:evtId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, req.params.code, req.params.evtId);
      if (!hw) return notFound();
      const body = jsonBody(req) as { studentMsg?: unknown } | null;
      if (typeof body?.studentMsg !== 'string' || body.studentMsg.trim() === '') return error(422, 'Messaggio vuoto');
      // Comes after the checks, so an empty message gets 422 even while messages are refused.
      if (switches.refuseMessages) return error(500, 'Errore interno');
      hw.lastStudentMsg = body.studentMsg;
      return json(hw);
    }),
  );
  router.post(
    `${base}/removeStudentFile/:code/:evtId/:fileId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, req.params.code, req.params.evtId);
      if (!hw) return notFound();
      const files = hw.studentFiles as (Json | null)[];
      const at = files.findIndex((f) => f !== null && String(f.fileId) === req.params.fileId);
      // Without this stop, splice(-1, 1) would remove the last file of the list.
      if (at < 0) return error(404, 'File non trovato');
      files.splice(at, 1);
      // The list entry and the stored bytes go together; the key must be built just as the upload
      // builds it.
      s.homeworkFiles.delete(`${hw.evtId as number}/${req.params.fileId!}`);
      return json(hw);
    }),
  );
  router.post(
    `${base}/uploadStudentFile/:code/:evtId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, req.params.code, req.params.evtId);
      if (!hw) return notFound();
      if (switches.refuseUploads) return error(500, 'Errore interno');
      const body = jsonBody(req) as { filename?: unknown; file?: unknown } | null;
      // Keeps what follows the last slash: "a/b.pdf" becomes "b.pdf", and "a/" leaves nothing and
      // is refused below. Without a slash lastIndexOf gives -1, so the slice starts at 0 and the
      // whole name stays.
      const name = typeof body?.filename === 'string' ? body.filename.slice(body.filename.lastIndexOf('/') + 1) : '';
      // Buffer.from skips characters that are not base64 instead of failing, so the text is
      // checked first: the alphabet, at most two "=" at the end, and a length that is a multiple
      // of 4.
      if (name === '' || typeof body?.file !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(body.file) || body.file.length % 4 !== 0) {
        return error(422, 'File non valido');
      }
      const fileId = s.nextId();
      const files = hw.studentFiles as (Json | null)[];
      s.homeworkFiles.set(`${hw.evtId as number}/${fileId}`, { name, contentType: 'application/octet-stream', bytes: Buffer.from(body.file, 'base64') });
      files.push({ fileId, fileName: name, attachNum: files.length + 1, note: null });
      return json(hw);
    }),
  );
  router.get(
    `${base}/downloadTeacherFile/:code/:evtId/:fileId`,
    forStudent(state, (req, s) => {
      const hw = assignment(s, req.params.code, req.params.evtId);
      if (!hw) return notFound();
      // The id must be in this assignment's teacher files before the store is asked, since the
      // store also holds the student's uploads under the same kind of key.
      const listed = (hw.teacherFiles as (Json | null)[]).some((f) => f !== null && String(f.fileId) === req.params.fileId);
      const stored = listed ? s.homeworkFiles.get(`${hw.evtId as number}/${req.params.fileId!}`) : undefined;
      return stored ? file(stored.bytes, stored.name, stored.contentType) : error(404, 'File non trovato');
    }),
  );
}
