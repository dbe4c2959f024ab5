/*
 * Simulates the booking of talks with teachers. Meetings builds a separate Family for each account
 * ident from the fixtures, with frames that stay fixed and talks that bookings and cancellations
 * change. The handlers check a request against that family and turn frames and talks into JSON
 * with times, flags and 64-bit slot masks worked out on the spot. Answers with masks must go
 * through exactJson. A booking or cancellation is carried out first and answered through
 * answerActed, where a test switch can replace the answer.
 */
import { stringify } from 'lossless-json';
import fixture from '../fixtures/meetings.json';
import { isoDay, parseCompactDay, startOfDay } from '../fixtures/calendar';
import { cut, error, json, type Res, type Router } from '../router';
import type { ServerState } from '../state';
import { forAccount, optionalJsonBody } from './account_owner';
import { schoolDayFrom, timeAfter } from './fixture_days';

interface Frame {
  readonly frameId: number;
  readonly teacherId: number;
  readonly teacherName: string;
  readonly day: Date;
  readonly frameHPos: number;
  readonly place: string;
  readonly from: string;
  readonly slotMinutes: number;
  readonly overallSlots: number;
  /** Slots taken by other families. */
  readonly busy: Set<number>;
  readonly byDistance: boolean;
  readonly liveLink: string | null;
  readonly livePw: string | null;
}

interface Talk {
  /**
   * Path lookups use this id within one family, so another family's talk is simply not found.
   */
  readonly talkId: number;
  readonly frameId: number;
  readonly slot: number;
  readonly cell: string | null;
  readonly email: string | null;
  readonly other: string | null;
  myMsg: string | null;
  flagMsgReadByTeacher: boolean;
  teacherMsg: string | null;
  flagNewMsg: boolean;
}

/** One family's view: the teachers' frames and its own booked talks. */
interface Family {
  readonly frames: Map<number, Frame>;
  readonly talks: Map<number, Talk>;
  readonly bookedBy: string | null;
}

type BookedTalk = Talk & { readonly teacherId: number };

/**
 * The bounds of a signed 64-bit number, used to refuse slot texts that would otherwise wrap around
 * into another position.
 */
const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/** A 64-bit mask of slot positions (counted from 1); slot 64 is the sign bit. */
export function slotMask(positions: Iterable<number>): bigint {
  let mask = 0n;
  // Position p sets bit p - 1, so positions 1 and 3 give 1 + 4 = 5.
  for (const p of positions) mask |= 1n << BigInt(p - 1);
  // Reads the 64 bits as signed, so position 64 alone becomes -9223372036854775808. Positions
  // above 64 would drop out of the mask.
  return BigInt.asIntN(64, mask);
}

/**
 * The slot position of a booking's slot text, as the register reads it: the decimal form of a
 * signed 64-bit one-bit mask ("-9223372036854775808" is position 64). Null for anything else.
 */
export function slotPositionOf(text: string): number | null {
  // Must come before BigInt, which throws on text that is not a number.
  if (!/^-?\d{1,20}$/.test(text)) return null;
  const value = BigInt(text);
  if (value === 0n || value < MIN_INT64 || value > MAX_INT64) return null;
  // The unsigned view turns the one valid negative value into 2^63, a single bit like the others.
  // Other negatives, such as -1, have several bits set and fail below.
  const bits = BigInt.asUintN(64, value);
  // Subtracting 1 clears the lowest set bit and sets those under it, so the result is zero for one
  // bit only: 4 & 3 is 0, while 6 & 5 is 4 and is refused.
  if ((bits & (bits - 1n)) !== 0n) return null;
  // The length of the binary form is the position: "4" is 100 in binary, hence position 3.
  return bits.toString(2).length;
}

/** JSON that keeps 64-bit masks exact. */
function exactJson(body: unknown, status = 200): Res {
  // The masks are bigint values, on which JSON.stringify throws; the stringify of lossless-json
  // writes them as plain numbers with all their digits.
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: stringify(body) ?? 'null' };
}

/** The families' meetings; a family is built from the fixtures on its first request. */
class Meetings {
  private readonly families = new Map<string, Family>();
  readonly today: Date;
  nextTalkId: number;

  constructor(now: Date) {
    // Set once, so "today" stays the same for as long as this object lives, even past midnight.
    this.today = startOfDay(now);
    const ids = Object.values(fixture.bookedTalks).flatMap((talks) => talks.map((t) => t.talkId));
    // New ids start above those in the fixtures and never below 901: a highest id of 950 gives
    // 951.
    this.nextTalkId = Math.max(900, ...ids) + 1;
  }

  family(ident: string): Family {
    let f = this.families.get(ident);
    // Keeps the built family, since bookings and messages live in it and a rebuild would lose
    // them.
    if (!f) this.families.set(ident, (f = this.build(ident)));
    return f;
  }

  private build(ident: string): Family {
    const frames = new Map<number, Frame>();
    for (const t of fixture.teachers) {
      for (const f of t.frames) {
        // Keyed by frameId, so the ids must be unique across all teachers; a repeated one would
        // replace the earlier frame. Each family gets its own frames, so a booking in one does not
        // take a slot in another.
        frames.set(f.frameId, {
          frameId: f.frameId,
          teacherId: t.teacherId,
          teacherName: t.teacherName,
          day: schoolDayFrom(this.today, f.dayOffset),
          frameHPos: f.frameHPos,
          place: f.place,
          from: f.from,
          slotMinutes: f.slotMinutes,
          overallSlots: f.overallSlots,
          busy: new Set(f.busy),
          byDistance: 'byDistance' in f && f.byDistance === true,
          liveLink: 'liveLink' in f ? f.liveLink : null,
          livePw: 'livePw' in f ? f.livePw : null,
        });
      }
    }
    const booked: readonly BookedTalk[] = (fixture.bookedTalks as unknown as Record<string, BookedTalk[]>)[ident] ?? [];
    // Copies each talk, because handlers change its messages and would otherwise write into the
    // imported fixture. An ident without booked talks starts with an empty map.
    const talks = new Map<number, Talk>(booked.map((t) => [t.talkId, { ...t }] as const));
    return { frames, talks, bookedBy: (fixture.bookedBy as Record<string, string>)[ident] ?? null };
  }
}

function takenSlots(family: Family, frame: Frame): Set<number> {
  // Starts from a copy, so the family's own slots are not added to the frame's busy set for good.
  const taken = new Set(frame.busy);
  for (const t of family.talks.values()) if (t.frameId === frame.frameId) taken.add(t.slot);
  return taken;
}

function slotTime(frame: Frame, pos: number): string {
  // Positions count from 1: with slots of 10 minutes, position 3 starts 20 minutes after the frame
  // does. Position overallSlots + 1 gives the end of the last slot.
  return timeAfter(frame.from, (pos - 1) * frame.slotMinutes);
}

function frameTo(frame: Frame): string {
  return timeAfter(frame.from, frame.overallSlots * frame.slotMinutes);
}

/**
 * The first character is position 1: with 4 slots and 1 and 3 taken the text is "1010". The mask
 * runs the other way, with position 1 as its lowest bit.
 */
function flags(count: number, on: (pos: number) => boolean): string {
  let out = '';
  for (let p = 1; p <= count; p++) out += on(p) ? '1' : '0';
  return out;
}

function frameJson(family: Family, frame: Frame, today: Date): Record<string, unknown> {
  const taken = takenSlots(family, frame);
  const free: { pos: number; time: string }[] = [];
  // Frames of today or earlier list no free slots, in line with the booking path, which refuses
  // them.
  if (frame.day > today) for (let p = 1; p <= frame.overallSlots; p++) if (!taken.has(p)) free.push({ pos: p, time: slotTime(frame, p) });
  return {
    frameId: frame.frameId,
    frameHPos: frame.frameHPos,
    frameDate: isoDay(frame.day),
    framePlace: frame.place,
    frameTimeRange: `${frame.from} - ${frameTo(frame)}`,
    frameTimeFrom: frame.from,
    frameTimeTo: frameTo(frame),
    overallSlots: frame.overallSlots,
    busySlotMask: slotMask(taken),
    busySlotFlags: flags(frame.overallSlots, (p) => taken.has(p)),
    teacherId: frame.teacherId,
    teacherName: frame.teacherName,
    place: frame.place,
    canDelete: false,
    flagUseAv: frame.byDistance,
    flagByDist: frame.byDistance,
    freeSlotTimeRange: free,
  };
}

function talkJson(family: Family, talk: Talk, today: Date): Record<string, unknown> {
  // Relies on every talk pointing to a frame of the same family; a fixture talk with an unknown
  // frameId would fail here.
  const frame = family.frames.get(talk.frameId)!;
  return {
    talkId: talk.talkId,
    talkDate: isoDay(frame.day),
    talkHPos: frame.frameHPos,
    frameId: frame.frameId,
    frameHPos: frame.frameHPos,
    frameTimeRange: `${frame.from} - ${frameTo(frame)}`,
    frameTimeFrom: frame.from,
    frameTimeTo: frameTo(frame),
    overallSlots: frame.overallSlots,
    bookedSlot: talk.slot,
    bookedSlotMask: slotMask([talk.slot]),
    bookedSlotFlags: flags(frame.overallSlots, (p) => p === talk.slot),
    bookedBy: family.bookedBy,
    cellNumber: talk.cell,
    teacherId: frame.teacherId,
    teacherName: frame.teacherName,
    place: frame.place,
    canDelete: frame.day > today,
    startHour: slotTime(frame, talk.slot),
    endHour: slotTime(frame, talk.slot + 1),
    emailAddr: talk.email,
    otherContact: talk.other,
    flagNewMsg: talk.flagNewMsg,
    teacherMsg: talk.teacherMsg,
    flagMsgReadByTeacher: talk.flagMsgReadByTeacher,
    myMsg: talk.myMsg,
    live_link: frame.byDistance ? frame.liveLink : null,
    live_pw: frame.byDistance ? frame.livePw : null,
    flagUseAv: frame.byDistance,
    flagByDist: frame.byDistance,
  };
}

function range(params: Record<string, string>): { from: Date; to: Date } | null {
  const from = parseCompactDay(params.from ?? '');
  const to = parseCompactDay(params.to ?? '');
  // Null when a date cannot be read or the range is reversed; equal dates are valid and mean a
  // single day.
  return from && to && from <= to ? { from, to } : null;
}

function talksIn(family: Family, r: { from: Date; to: Date }, today: Date): Record<string, unknown>[] {
  // Both ends of the range count. Talks come out by day and, within a day, by slot number.
  return [...family.talks.values()]
    .map((t) => ({ t, day: family.frames.get(t.frameId)!.day }))
    .filter(({ day }) => day >= r.from && day <= r.to)
    .sort((a, b) => a.day.getTime() - b.day.getTime() || a.t.slot - b.t.slot)
    .map(({ t }) => talkJson(family, t, today));
}

/**
 * Three results: null for an absent or blank contact, the trimmed text, and undefined for a wrong
 * type. So "  " gives null, while 5 gives undefined and makes the booking fail.
 */
const contactField = (v: unknown): string | null | undefined => (v === null || v === undefined ? null : typeof v === 'string' ? v.trim() || null : undefined);

/** What the register does once it has carried out a family's next booking or cancellation. */
type AfterActing = 'serverError' | 'cut';

/** Individual talks with teachers: receiving frames, bookings, cancellations and messages. */
export function registerMeetings(router: Router, state: ServerState): void {
  const m = state.module('meetings', () => new Meetings(new Date()));
  const base = 'rest/v1/parents/:id/talks';
  const afterActing = state.module('meetingsSwitches', () => new Map<string, AfterActing>());
  /** The answer to a booking or cancellation carried out: the switch of the family's next one, or `done`. */
  const answerActed = (ident: string, done: Res): Res => {
    // The switches are keyed by user id, which is the ident without its first and last characters:
    // "G123X" gives "123".
    const userId = ident.slice(1, -1);
    const after = afterActing.get(userId);
    // Removed before answering, so the switch acts on one booking or cancellation only.
    afterActing.delete(userId);
    if (after === 'cut') return cut();
    return after === 'serverError' ? error(500, 'Errore interno del registro') : done;
  };

  // The tests' switch of a family (by its user id): its next booking or cancellation is carried
  // out, then answered with a server error or with the connection cut.
  router.post('test/parents/:id/talks', (req) => {
    const body = (optionalJsonBody(req) ?? {}) as { afterActing?: unknown };
    const after = body.afterActing;
    // A body without afterActing is refused too; only an explicit null turns the switch off.
    if (after !== null && after !== 'serverError' && after !== 'cut') return error(400, 'Richiesta non valida');
    const userId = req.params.id!;
    if (after === null) afterActing.delete(userId);
    else afterActing.set(userId, after);
    return json({ afterActing: after });
  });

  router.get(
    `${base}/teachersframes2/:from/:to`,
    forAccount(state, (req, token) => {
      const r = range(req.params);
      if (!r) return error(400, 'Intervallo di date non valido');
      const family = m.family(token.ident);
      const teachers = fixture.teachers.map((t) => {
        const frames = [...family.frames.values()].filter((f) => f.teacherId === t.teacherId && f.day >= r.from && f.day <= r.to);
        // Looks at all the teacher's frames and not just those in the asked range, so hasOpenTalks
        // can be true beside an empty list of frames.
        const open = [...family.frames.values()].some(
          (f) => f.teacherId === t.teacherId && f.day > m.today && takenSlots(family, f).size < f.overallSlots,
        );
        return {
          teacherId: t.teacherId,
          teacherName: t.teacherName,
          subjects: t.subjects,
          hasOpenTalks: open,
          frames: frames.map((f) => frameJson(family, f, m.today)),
        };
      });
      return exactJson({ teachers, talks: talksIn(family, r, m.today) });
    }),
  );

  router.get(
    `${base}/mytalks/:from/:to`,
    forAccount(state, (req, token) => {
      const r = range(req.params);
      if (!r) return error(400, 'Intervallo di date non valido');
      return exactJson({ talks: talksIn(m.family(token.ident), r, m.today) });
    }),
  );

  router.post(
    `${base}/book/:teacherId/:frameId/:slot`,
    forAccount(state, (req, token) => {
      const family = m.family(token.ident);
      // A frame id that is not a number becomes NaN, which finds nothing and leads to the 404
      // below.
      const frame = family.frames.get(Number(req.params.frameId));
      if (!frame || String(frame.teacherId) !== req.params.teacherId) return error(404, 'Ricevimento non trovato');
      const pos = slotPositionOf(req.params.slot ?? '');
      // A valid mask can still point past the frame: position 9 in a frame of 8 slots is refused.
      if (pos === null || pos > frame.overallSlots) return error(400, 'Posizione del colloquio non valida');
      if (frame.day <= m.today) return error(422, 'Il ricevimento non è più prenotabile');
      // One talk per frame and family. This comes before the taken check, which counts the
      // family's own talks and would otherwise answer a repeat of the same slot as no longer
      // available.
      if ([...family.talks.values()].some((t) => t.frameId === frame.frameId)) return error(422, 'Hai già un colloquio prenotato in questo ricevimento');
      if (takenSlots(family, frame).has(pos)) return error(422, 'La posizione scelta non è più disponibile');
      const body = optionalJsonBody(req);
      // Contacts must be a JSON object. An empty one passes and stores three nulls.
      const contacts = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
      if (!contacts) return error(400, 'Contatti mancanti');
      const cell = contactField(contacts.cell);
      const email = contactField(contacts.email);
      const other = contactField(contacts.altro);
      if (cell === undefined || email === undefined || other === undefined) return error(400, 'Contatti non validi');
      // Built after the last check, so a refused booking uses up no id. The counter is shared by
      // all families, which keeps talk ids unique among them.
      const talk: Talk = {
        talkId: m.nextTalkId++,
        frameId: frame.frameId,
        slot: pos,
        cell,
        email,
        other,
        myMsg: null,
        flagMsgReadByTeacher: false,
        teacherMsg: null,
        flagNewMsg: false,
      };
      family.talks.set(talk.talkId, talk);
      // The talk is stored by now, so a server error or a cut connection changes the answer and
      // not the booking.
      return answerActed(token.ident, exactJson({ bookingId: talk.talkId }));
    }),
  );

  router.post(
    `${base}/delete/:talkId`,
    forAccount(state, (req, token) => {
      const family = m.family(token.ident);
      const talk = family.talks.get(Number(req.params.talkId));
      if (!talk) return error(404, 'Colloquio non trovato');
      // A talk of today can no longer be cancelled, the same rule that canDelete shows in the
      // talk's JSON.
      if (family.frames.get(talk.frameId)!.day <= m.today) return error(422, 'Il colloquio non può più essere annullato');
      family.talks.delete(talk.talkId);
      return answerActed(token.ident, exactJson({ deletedId: talk.talkId }));
    }),
  );

  router.post(
    `${base}/mymessage/:talkId`,
    forAccount(state, (req, token) => {
      const family = m.family(token.ident);
      const talk = family.talks.get(Number(req.params.talkId));
      if (!talk) return error(404, 'Colloquio non trovato');
      const body = optionalJsonBody(req) as Record<string, unknown> | null | undefined;
      const text = body?.myMsg;
      // A missing body or key gives undefined and is refused, so a message is cleared only by an
      // explicit null or a blank text.
      if (text !== null && typeof text !== 'string') return error(400, 'Messaggio non valido');
      // The trim only tests for blankness; a real message is stored with its spaces as sent.
      talk.myMsg = text === null || text.trim() === '' ? null : text;
      // Any change, clearing included, counts as not yet read by the teacher.
      talk.flagMsgReadByTeacher = false;
      return exactJson({ talks: [talkJson(family, talk, m.today)] });
    }),
  );

  router.post(
    `${base}/teachermessage/:talkId`,
    forAccount(state, (req, token) => {
      const family = m.family(token.ident);
      const talk = family.talks.get(Number(req.params.talkId));
      if (!talk) return error(404, 'Colloquio non trovato');
      const body = optionalJsonBody(req) as Record<string, unknown> | null | undefined;
      // Accepts just the value true; this path has no way to mark a message as unread again.
      if (body?.messageRead !== true) return error(400, 'Richiesta non valida');
      talk.flagNewMsg = false;
      return exactJson({ talks: [talkJson(family, talk, m.today)] });
    }),
  );
}
