/*
 * Serves a fixed list of circulars over three routes: the listing, opening or answering one, and
 * downloading an attachment. What an account has read, answered and uploaded is kept in a Board
 * looked up by the token's ident, so a change made through the post route shows in the next
 * listing. A posted body must pass applyReply before the circular counts as read. The fixture
 * stores dates as day offsets, which are turned into real dates against a single start-of-day
 * value.
 */
import fixture from '../fixtures/noticeboard.json';
import { addDays, isoAt, isoDay, startOfDay } from '../fixtures/calendar';
import { simplePdf } from '../fixtures/pdf';
import { error, file, json, type Req, type Res, type Router } from '../router';
import type { ServerState } from '../state';
import { forAccount, optionalJsonBody } from './account_owner';

type Circular = (typeof fixture.circulars)[number];

interface Reply {
  replJoin: boolean;
  replText: string | null;
  replFile: string | null;
  replSign: boolean | null;
}

interface Board {
  readonly read: Set<number>;
  readonly replies: Map<number, Reply>;
  /** Uploaded files by circular, kept only in memory. */
  readonly uploads: Map<number, Buffer>;
}

/**
 * Shared by every circular without an answer, both as the base for a merge and as the reply sent
 * out, so it must not be mutated. applyReply builds a new object for that reason.
 */
const NO_REPLY: Reply = { replJoin: false, replText: null, replFile: null, replSign: null };

/** The largest file a reply may carry. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Buffer.from skips characters that are not base64 instead of throwing, so this pattern is what
 * refuses bad content. It wants full groups of four with padding: "QQ==" passes and "QQ" does not.
 * The empty string also matches, which lets an empty file through.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A file name reduced to its last segment; null when nothing safe is left. */
function safeFileName(name: string): string | null {
  // Splitting on both kinds of slash handles Windows and Unix paths alike: "C:\docs\a.pdf" and
  // "docs/a.pdf" both give "a.pdf", while "docs/" leaves an empty segment and ends as null. split
  // returns at least one element for this pattern, so pop cannot give undefined.
  const last = name.split(/[/\\]/).pop()!.trim();
  return last === '' || last === '.' || last === '..' || CONTROL.test(last) ? null : last;
}

function find(req: Req): Circular | null {
  // The post route calls the id pubId and the attachment route calls it noticeId, so either is
  // taken. Ids are compared as text, so "007" does not find 7, and the event code has to match as
  // well.
  return fixture.circulars.find((c) => String(c.pubId) === (req.params.pubId ?? req.params.noticeId) && c.evtCode === req.params.evtCode) ?? null;
}

/** Applies a reply body to the stored answer, or gives the answer that refuses it. */
function applyReply(board: Board, c: Circular, body: unknown): Res | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return error(400, 'Risposta non valida');
  const { join, text, sign, filename, file: content } = body as Record<string, unknown>;
  // Null and a missing field both count as "not given"; only a value of the wrong type is refused.
  const nullable = (v: unknown, type: string): boolean => v === null || v === undefined || typeof v === type;
  if (!nullable(join, 'boolean') || !nullable(text, 'string') || !nullable(sign, 'boolean') || !nullable(filename, 'string') || !nullable(content, 'string')) {
    return error(400, 'Risposta non valida');
  }
  // A value the circular did not ask for is refused even when it is false or empty. All the checks
  // come before the first write, so a refused body leaves the board as it was.
  if (typeof join === 'boolean' && !c.needJoin) return error(422, "La circolare non prevede l'adesione");
  if (typeof text === 'string' && !c.needReply) return error(422, 'La circolare non prevede una risposta');
  if (typeof sign === 'boolean' && !c.needSign) return error(422, 'La circolare non prevede la firma');
  let upload: { name: string; bytes: Buffer } | null = null;
  // Name and content have to come together: either one alone enters this block and then fails with
  // 400.
  if (typeof content === 'string' || typeof filename === 'string') {
    if (!c.needFile) return error(422, 'La circolare non prevede il caricamento di un file');
    const name = typeof filename === 'string' ? safeFileName(filename) : null;
    if (name === null || typeof content !== 'string' || !BASE64.test(content)) return error(400, 'File non valido');
    const bytes = Buffer.from(content, 'base64');
    // The limit applies to the decoded bytes, not the longer base64 text, and a file of exactly
    // the maximum size is accepted.
    if (bytes.length > MAX_UPLOAD_BYTES) return error(413, 'Il file è troppo grande');
    upload = { name, bytes };
  }
  // Fields that were not given keep their earlier value, so posting join true and later only a
  // text stores both. Sending null therefore does not clear an earlier answer.
  const prev = board.replies.get(c.pubId) ?? NO_REPLY;
  const next: Reply = {
    replJoin: typeof join === 'boolean' ? join : prev.replJoin,
    replText: typeof text === 'string' ? text : prev.replText,
    replFile: upload ? upload.name : prev.replFile,
    replSign: typeof sign === 'boolean' ? sign : prev.replSign,
  };
  board.replies.set(c.pubId, next);
  if (upload) board.uploads.set(c.pubId, upload.bytes);
  return null;
}

/** The student's noticeboard: circulars to read, join, answer, sign, with their attachments. */
export function registerNoticeboard(router: Router, state: ServerState): void {
  // The handlers close over this one value, so offsets keep counting from the same day however
  // long the server runs.
  const today = state.module('noticeboardToday', () => startOfDay(new Date()));
  const boards = state.module('noticeboard', () => new Map<string, Board>());
  const boardOf = (ident: string): Board => {
    let b = boards.get(ident);
    // A board is created on first use. The Set is a fresh copy of the fixture's ids, so reading a
    // circular changes neither the fixture nor another account's board.
    if (!b) boards.set(ident, (b = { read: new Set(fixture.initiallyRead), replies: new Map(), uploads: new Map() }));
    return b;
  };
  const day = (offset: number): Date => addDays(today, offset);

  router.get(
    'rest/v1/students/:id/noticeboard',
    forAccount(state, (_req, token) => {
      const board = boardOf(token.ident);
      // The validity window is tested on the offsets, with today as 0 and both ends included: -3
      // to 0 is in range, 1 to 5 is not yet.
      return json({
        items: fixture.circulars.map((c) => ({
          pubId: c.pubId,
          pubDT: c.pubOffset === null ? null : isoAt(day(c.pubOffset), 8, 0),
          readStatus: board.read.has(c.pubId),
          evtCode: c.evtCode,
          cntId: c.cntId,
          cntValidFrom: isoDay(day(c.validFromOffset)),
          cntValidTo: isoDay(day(c.validToOffset)),
          cntValidInRange: c.validFromOffset <= 0 && c.validToOffset >= 0,
          cntStatus: c.status,
          cntTitle: c.title,
          cntCategory: c.category,
          cntHasChanged: false,
          cntHasAttach: c.attachments.length > 0,
          needJoin: c.needJoin,
          needReply: c.needReply,
          needFile: c.needFile,
          needSign: c.needSign,
          evento_id: c.eventoId,
          attachments: c.attachments.map((a) => ({ fileName: a.fileName, attachNum: a.attachNum })),
        })),
      });
    }),
  );

  // opening a circular and answering it share one address: a body makes it an answer
  router.post(
    'rest/v1/students/:id/noticeboard/read/:evtCode/:pubId/101',
    forAccount(state, (req, token) => {
      const c = find(req);
      if (!c) return error(404, 'Circolare non trovata');
      const board = boardOf(token.ident);
      const body = optionalJsonBody(req);
      // Without a body the request only opens the circular. A JSON null is still a body and is
      // refused by applyReply, and a refusal returns before the circular is marked as read.
      if (body !== undefined) {
        const refused = applyReply(board, c, body);
        if (refused) return refused;
      }
      board.read.add(c.pubId);
      // a circular not answered yet comes with an empty answer
      return json({ item: { title: c.title ?? '', text: c.text }, reply: board.replies.get(c.pubId) ?? NO_REPLY });
    }),
  );

  router.get(
    'rest/v1/students/:id/noticeboard/attach/:evtCode/:noticeId/:attachNum',
    forAccount(state, (req) => {
      const c = find(req);
      const a = c?.attachments.find((x) => String(x.attachNum) === req.params.attachNum);
      if (!c || !a) return error(404, 'Allegato non trovato');
      return file(simplePdf(c.title ?? '', a.lines), a.fileName, 'application/pdf');
    }),
  );
}
