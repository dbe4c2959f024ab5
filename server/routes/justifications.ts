/*
 * Keeps a student's justification booklet and takes in images of paper justifications. A new
 * request is checked field by field, added to the booklet, and then marks the absences it covers
 * as having a request. Switches kept per user id let tests change the shape of the answer, tidy
 * stored texts or make the next request fail. The image path reads a multipart body and uses up a
 * justification code, which can be spent once.
 */
import { dayOf } from '../fixtures/calendar';
import { error, json, type Req, type Router } from '../router';
import type { ServerState } from '../state';
import { generateStudentRecords, type StudentRecord } from '../fixtures/generate';
import { forStudent, jsonBody, studentRecords } from './student_access';

interface FormPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/** The parts of a "multipart/form-data" body, or null when it is none. */
function multipartParts(req: Req): FormPart[] | null {
  const type = req.header('content-type') ?? '';
  // Takes the boundary with or without quotes; the back-reference asks for a closing quote only
  // when there was an opening one. A header without a boundary gives null, the same as another
  // content type.
  const boundary = /^multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = req.body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // A delimiter followed by "--" closes the body, so what comes after it is not read.
    if (req.body.subarray(start, start + 2).toString() === '--') break;
    const next = req.body.indexOf(delimiter, start);
    // A part with no delimiter after it is cut short and is dropped; the parts found before it are
    // still returned.
    if (next < 0) break;
    // With a delimiter of 10 bytes at 0 and the next at 60, the chunk is bytes 12 to 57. The
    // subarray is a view, so the part's data shares memory with the request body.
    const chunk = req.body.subarray(start + 2, next - 2); // CRLF after the delimiter and before the next
    // The first empty line ends the part's headers. Searching for the first one matters, as the
    // data may hold the same four bytes.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null,
          data: chunk.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

/**
 * The absence codes that each evtType of a request covers. It serves twice: its keys are the
 * accepted types, and its lists choose the absences to mark.
 */
const KINDS: Readonly<Record<number, readonly string[]>> = { 0: ['ABA0', 'ABA4'], 1: ['ABR0', 'ABR1'], 2: ['ABU0'] };
/**
 * The fixed width with leading zeros makes text order equal to date order, which the range
 * comparisons below rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const nullableText = (v: unknown): boolean => v === null || typeof v === 'string';

/** Every key of a new request, in the order the app writes them. */
const REQUEST_KEYS = ['evtType', 'causalCode', 'dateStart', 'dateEnd', 'reason', 'pickup', 'time', 'hpos', 'isPartial', 'otherInfo'] as const;

interface BookletSwitches {
  /** "object" answers the booklet wrapped in an object instead of the bare array. */
  answer: 'array' | 'object';
  /** The next request sent fails with HTTP 500. */
  failNextPost: boolean;
  /** The next request sent is stored, then answered with HTTP 500. */
  afterStoring: 'serverError' | null;
  /** Texts are stored trimmed with their runs of spaces and line breaks made one space, the time as "hh:mm". */
  trimTexts: boolean;
}

/** A text as a register that tidies what it stores keeps it: trimmed, each run of white space one space. */
function tidied(text: unknown): unknown {
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : text;
}

/** A time of day as such a register keeps it ("9.5" stays as it is, "9:05" becomes "09:05"). */
function tidiedTime(text: unknown): unknown {
  const t = tidied(text);
  // Minutes need two digits, so "9.5" does not match, while "9 . 05" becomes "09:05".
  const m = typeof t === 'string' ? /^(\d{1,2})\s*[:.]\s*(\d{2})$/.exec(t) : null;
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : t;
}

/** The online justification booklet, its settings, and the upload of a paper justification's image. */
export function registerJustifications(router: Router, state: ServerState): void {
  const records = studentRecords(state);
  const switches = state.module('bookletSwitches', () => new Map<string, BookletSwitches>());
  // Creates a student's switches on first use, everything off. The object is kept in the map, so a
  // change made by the test path is seen by the next request.
  const switchesOf = (s: StudentRecord): BookletSwitches => {
    let sw = switches.get(s.userId);
    if (!sw) switches.set(s.userId, (sw = { answer: 'array', failNextPost: false, afterStoring: null, trimTexts: false }));
    return sw;
  };

  router.get(
    'rest/v1/students/:id/absences/librettoweb',
    forStudent(state, (_req, s) => (switchesOf(s).answer === 'object' ? json({ booklet: s.booklet }) : json(s.booklet))),
  );
  router.get('rest/v1/students/:id/absences/librettowebconf', forStudent(state, (_req, s) => json(s.bookletConf)));

  // The tests' switches of a student's booklet: the shape of the next answers, a failure of the
  // next request sent (before or after storing it), texts stored tidied, an empty booklet, or
  // the booklet and absences as generated.
  router.post('test/students/:id/librettoweb', (req) => {
    const record = records.get(req.params.id ?? '');
    if (!record) return error(404, 'Studente sconosciuto');
    const body = (jsonBody(req) ?? {}) as {
      answer?: 'array' | 'object';
      failNextPost?: boolean;
      afterStoring?: 'serverError' | null;
      trimTexts?: boolean;
      empty?: boolean;
      reset?: boolean;
    };
    const sw = switchesOf(record);
    // Runs before the other settings, so one body can reset and then set: {"reset": true,
    // "answer": "object"} ends with "object". Used justification codes and recorded uploads are
    // not reset.
    if (body.reset) {
      const fresh = generateStudentRecords(new Date()).get(req.params.id!)!;
      // Refills the existing array instead of assigning a new one, so whoever holds a reference to
      // it sees the new content.
      record.booklet.splice(0, record.booklet.length, ...fresh.booklet);
      record.absences.splice(0, record.absences.length, ...fresh.absences);
      sw.answer = 'array';
      sw.failNextPost = false;
      sw.afterStoring = null;
      sw.trimTexts = false;
    }
    // After a reset in the same body this leaves an empty booklet with the absences restored.
    if (body.empty) record.booklet.length = 0;
    if (body.answer) sw.answer = body.answer;
    if (body.failNextPost !== undefined) sw.failNextPost = body.failNextPost;
    // Null is a real value here, which turns the switch off; an absent key leaves it unchanged.
    if (body.afterStoring !== undefined) sw.afterStoring = body.afterStoring;
    if (body.trimTexts !== undefined) sw.trimTexts = body.trimTexts;
    return json({ ...sw, requests: record.booklet.length });
  });

  router.post(
    'rest/v1/students/:id/absences/librettoweb',
    forStudent(state, (req, s, token) => {
      const sw = switchesOf(s);
      // Used up before the body is read, so even an invalid request spends it, and nothing is
      // stored.
      if (sw.failNextPost) {
        sw.failNextPost = false;
        return error(500, 'Errore interno del registro');
      }
      const body = jsonBody(req) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return error(400, 'Richiesta non valida');
      // Tests for presence and not for value: a key set to null counts as sent, an omitted one
      // does not.
      const missing = REQUEST_KEYS.filter((k) => !(k in body));
      if (missing.length) return error(400, `Campi mancanti: ${missing.join(', ')}`);
      const { evtType, causalCode, dateStart, dateEnd, reason, pickup, time, hpos, isPartial, otherInfo } = body;
      // Type 0 is valid, so the number is tested by its type and by its key in KINDS, not by
      // truthiness.
      if (typeof evtType !== 'number' || !(evtType in KINDS)) return error(400, 'Tipo di evento non giustificabile');
      if (typeof dateStart !== 'string' || typeof dateEnd !== 'string' || !DAY.test(dateStart) || !DAY.test(dateEnd) || dateStart > dateEnd) return error(400, 'Date non valide');
      const causals = (s.bookletConf.causals as { code: string }[]).map((c) => c.code);
      if (causalCode !== null && !causals.includes(causalCode as string)) return error(400, 'Motivazione sconosciuta');
      if (!nullableText(reason) || !nullableText(pickup) || !nullableText(time)) return error(400, 'Richiesta non valida');
      // The hour position arrives as text, either digits or the literal word "null"; a JSON null
      // is refused.
      if (typeof hpos !== 'string' || !/^(\d+|null)$/.test(hpos) || typeof isPartial !== 'boolean') return error(400, 'Richiesta non valida');
      const infoIds = (s.bookletConf.otherInfo as { id: number }[]).map((i) => i.id);
      // Null and an empty list both pass; otherwise each item must carry an id known to the
      // student's booklet settings.
      if (otherInfo !== null && (!Array.isArray(otherInfo) || otherInfo.some((i) => !infoIds.includes((i as { id?: number })?.id as number)))) {
        return error(400, 'Informazioni aggiuntive non valide');
      }
      // Taken after all checks, so a refused request uses up no id. The entry stored next leaves
      // out hpos and otherInfo, which are checked but not kept.
      const evtId = s.nextId();
      s.booklet.push({
        evtId,
        evtType,
        causalCode,
        dateStart,
        dateEnd,
        evtDate: dateStart,
        evtTime: sw.trimTexts ? tidiedTime(time) : time,
        authorType: token.ident.startsWith('S') ? 'S' : 'G',
        reason: sw.trimTexts ? tidied(reason) : reason,
        pickup: sw.trimTexts ? tidied(pickup) : pickup,
        dinsert: new Date().toISOString(),
        isPartial,
        isRejected: false,
        rejectAuthor: null,
        rejectData: null,
        rejectReason: null,
        justifyAuthor: null,
        justifyData: null,
        justifyReason: null,
        isDeletable: true,
      });
      // Marks the absences inside the range, both ends included, whose code belongs to the type
      // and that are not yet justified. Type 1 from 2024-01-10 to 2024-01-12 marks an ABR0 of the
      // 11th but not an ABA0 of the same day.
      for (const a of s.absences) {
        const d = dayOf(a.evtDate);
        if (d >= dateStart && d <= dateEnd && KINDS[evtType]!.includes(a.evtCode as string) && !a.isJustified) a.webJustifStatus = 1;
      }
      // Read and cleared only once the entry is stored, so refused requests leave the switch
      // waiting. The entry stays despite the 500, and a client that sends again adds a second one.
      const after = sw.afterStoring;
      sw.afterStoring = null;
      return after === 'serverError' ? error(500, 'Errore interno del registro') : json({ evtId });
    }),
  );

  router.post(
    'tools/app/default/app_qrcode_token.php',
    forStudent(state, (req, s) => {
      if (req.query.get('a') !== 'aUPLIMG') return error(404, 'Azione sconosciuta');
      const code = req.query.get('c') ?? '';
      // A part counts as the image only if it is named "file" and has a file name. This check
      // comes before the code is looked at, so a failed upload does not spend the code.
      const upload = multipartParts(req)?.find((p) => p.name === 'file' && p.fileName !== null);
      if (!upload || upload.data.length === 0) return json({ status: false, err: 'Nessuna immagine ricevuta' });
      const mine = s.justificationCodes.get(code);
      if (mine === 'used') return json({ status: false, err: '#2001 Codice giustificazione già utilizzato' });
      if (mine === undefined) {
        // Looks through the other students' codes only to choose between two messages; the code is
        // refused either way.
        const elsewhere = [...records.values()].some((r) => r.justificationCodes.has(code));
        return json({ status: false, err: elsewhere ? '#2020 Libretto non associato a questo account' : '#2020 Codice giustificazione sconosciuto' });
      }
      // From here the code answers "used". Of the image itself only the name and size are
      // recorded.
      s.justificationCodes.set(code, 'used');
      s.justificationUploads.push({ code, fileName: upload.fileName!, size: upload.data.length });
      return json({ status: true, err: '' });
    }),
  );
}
