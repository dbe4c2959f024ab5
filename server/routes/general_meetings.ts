/*
 * Lists general meeting days with their teachers, offers a teacher's free slots, and books or
 * cancels them. The days come from a fixture as offsets from one stored day, and slots are
 * numbered from 1, with clock times and frame ids derived from that number. Bookings are kept in
 * memory per ident, and the list, the free slots, booking and cancelling work on the same array
 * from GeneralMeetings.of. The ident comes from the token that forAccount has checked.
 */
import fixture from '../fixtures/general_meetings.json';
import { isoDay, startOfDay } from '../fixtures/calendar';
import { error, json, type Router } from '../router';
import type { ServerState } from '../state';
import { forAccount } from './account_owner';
import { schoolDayFrom, timeAfter } from './fixture_days';

type DayFixture = (typeof fixture.days)[number];
type TeacherFixture = DayFixture['teachers'][number];

interface Booking {
  readonly overallTalkId: number;
  readonly teacherId: number;
  readonly slotNumber: number;
  readonly evtId: number;
  readonly teacherMsg: string | null;
  readonly myMsg: string | null;
  readonly contact: string | null;
}

/** General meeting days; the bookings are kept per family. */
class GeneralMeetings {
  readonly today: Date;
  private readonly bookings = new Map<string, Booking[]>();
  nextEvtId: number;

  constructor(now: Date) {
    this.today = startOfDay(now);
    const ids = Object.values(fixture.bookings).flatMap((list) => list.map((b) => b.evtId));
    // Starts above the highest fixture id and never below 1001, so a new booking cannot share an
    // id with a fixture one: ids 12 and 1500 give 1501, no ids give 1001.
    this.nextEvtId = Math.max(1000, ...ids) + 1;
  }

  /**
   * Returns the stored array itself, so a push or splice by a caller changes the bookings. The
   * fixture's entries are copied on first use, which keeps the imported data unchanged.
   */
  of(ident: string): Booking[] {
    let list = this.bookings.get(ident);
    if (!list) this.bookings.set(ident, (list = ((fixture.bookings as Record<string, Booking[]>)[ident] ?? []).map((b) => ({ ...b }))));
    return list;
  }

  dayOf(day: DayFixture): Date {
    // An offset that lands on a weekend moves to Monday, so the date shown and the tests for
    // closed days must both go through here.
    return schoolDayFrom(this.today, day.dayOffset);
  }
}

/**
 * Slot 1 starts at t.from: from "15:00" with 10-minute slots, slot 3 starts at 15:20. Callers get
 * the end of a slot by asking for the start of the next, here 15:30.
 */
function slotStart(t: TeacherFixture, slot: number): string {
  return timeAfter(t.from, (slot - 1) * t.slotMinutes);
}

function entryJson(g: GeneralMeetings, ident: string, day: DayFixture, t: TeacherFixture): Record<string, unknown> {
  // One result is enough, because the booking route refuses a second slot with the same teacher on
  // the same day.
  const booking = g.of(ident).find((b) => b.overallTalkId === day.overallTalkId && b.teacherId === t.teacherId);
  return {
    overallTalkId: day.overallTalkId,
    overallTalkDate: isoDay(g.dayOf(day)),
    overallTalkDesc: day.description,
    overallTalkClosed: day.closed || g.dayOf(day) <= g.today,
    teacherId: t.teacherId,
    teacherSurname: t.surname,
    teacherName: t.name,
    overallBookingInfo: booking
      ? {
          evtId: booking.evtId,
          evtHPos: booking.slotNumber,
          startHour: slotStart(t, booking.slotNumber),
          endHour: slotStart(t, booking.slotNumber + 1),
          flagNewMsg: booking.teacherMsg !== null,
          teacherMsg: booking.teacherMsg,
          flagMsgReadByTeacher: false,
          myMsg: booking.myMsg,
          live_link: null,
          live_pw: null,
          flagUseAv: false,
          flagByDist: false,
          contact: booking.contact,
        }
      : null,
  };
}

/** Slots of a teacher on a day that nobody holds: not busy and not booked by this family. */
function freeSlots(g: GeneralMeetings, ident: string, day: DayFixture, t: TeacherFixture): number[] {
  const mine = g.of(ident).filter((b) => b.overallTalkId === day.overallTalkId && b.teacherId === t.teacherId).map((b) => b.slotNumber);
  const free: number[] = [];
  // Both ends are included: with 4 slots, slot 2 busy and slot 3 booked by this family, the result
  // is [1, 4].
  for (let s = 1; s <= t.slots; s++) if (!t.busy.includes(s) && !mine.includes(s)) free.push(s);
  return free;
}

/**
 * Ids are compared as text, so "007" does not match 7. The teacher must belong to that very day,
 * otherwise the result is null.
 */
function find(params: Record<string, string>): { day: DayFixture; teacher: TeacherFixture } | null {
  const day = fixture.days.find((d) => String(d.overallTalkId) === params.overallTalkId);
  const teacher = day?.teachers.find((t) => String(t.teacherId) === params.teacherId);
  return day && teacher ? { day, teacher } : null;
}

/** General meeting days: the list, the free slots of a teacher, booking and cancelling. */
export function registerGeneralMeetings(router: Router, state: ServerState): void {
  const g = state.module('generalMeetings', () => new GeneralMeetings(new Date()));
  const base = 'rest/v1/parents/:id/overalltalks';

  router.get(
    `${base}/list`,
    forAccount(state, (_req, token) =>
      json({ overallTalks: fixture.days.flatMap((day) => day.teachers.map((t) => entryJson(g, token.ident, day, t))) }),
    ),
  );

  router.get(
    `${base}/getframes/:overallTalkId/:teacherId`,
    forAccount(state, (req, token) => {
      const found = find(req.params);
      if (!found) return error(404, 'Colloquio generale non trovato');
      const { day, teacher } = found;
      // Only days after today are open; a meeting held today already counts as closed. The answer
      // is then an empty list with a count of 0, not an error.
      const open = !day.closed && g.dayOf(day) > g.today;
      const slots = open ? freeSlots(g, token.ident, day, teacher) : [];
      return json({
        timeframes: slots.map((s) => ({
          evtFrameId: teacher.firstFrameId + s - 1,
          slotNumber: s,
          startHour: slotStart(teacher, s),
          endHour: slotStart(teacher, s + 1),
        })),
        availableTimeframes: slots.length,
      });
    }),
  );

  router.post(
    `${base}/book/:overallTalkId/:teacherId/:availableId/:slotNumber`,
    forAccount(state, (req, token) => {
      const found = find(req.params);
      if (!found) return error(404, 'Colloquio generale non trovato');
      const { day, teacher } = found;
      const slot = Number(req.params.slotNumber);
      // The frame id in the path must belong to the slot: with firstFrameId 500, slot 3 needs
      // availableId 502. Any other pair, or a slot that is not a whole number, gives 404.
      if (!Number.isInteger(slot) || String(teacher.firstFrameId + slot - 1) !== req.params.availableId) return error(404, 'Orario non trovato');
      if (day.closed || g.dayOf(day) <= g.today) return error(422, 'Le prenotazioni di questo colloquio sono chiuse');
      const mine = g.of(token.ident);
      // One slot per teacher and day; to change it, the family has to cancel the booking first.
      if (mine.some((b) => b.overallTalkId === day.overallTalkId && b.teacherId === teacher.teacherId)) {
        return error(422, 'Hai già prenotato un orario con questo docente');
      }
      // Also stops numbers outside the range, such as 0 or t.slots + 1, which pass the frame id
      // check but are never among the free slots.
      if (!freeSlots(g, token.ident, day, teacher).includes(slot)) return error(422, "L'orario scelto non è più disponibile");
      // Nothing is awaited between the checks and this push, so no other request can change the
      // list in between.
      mine.push({ overallTalkId: day.overallTalkId, teacherId: teacher.teacherId, slotNumber: slot, evtId: g.nextEvtId++, teacherMsg: null, myMsg: null, contact: null });
      return json({ overallTimeframe: entryJson(g, token.ident, day, teacher) });
    }),
  );

  router.post(
    `${base}/delete/:overallTalkId/:eventId`,
    forAccount(state, (req, token) => {
      const mine = g.of(token.ident);
      // Searches the caller's own bookings only, so the event id of another family gives 404.
      const at = mine.findIndex((b) => String(b.overallTalkId) === req.params.overallTalkId && String(b.evtId) === req.params.eventId);
      if (at < 0) return error(404, 'Prenotazione non trovata');
      const booking = mine[at]!;
      // Relies on each fixture booking naming a day and teacher that exist in fixture.days;
      // bookings made through the route above do so already.
      const day = fixture.days.find((d) => d.overallTalkId === booking.overallTalkId)!;
      if (day.closed || g.dayOf(day) <= g.today) return error(422, 'La prenotazione non può più essere annullata');
      // Removed before the answer is built, so that the entry goes out with overallBookingInfo
      // null.
      mine.splice(at, 1);
      return json(entryJson(g, token.ident, day, day.teachers.find((t) => t.teacherId === booking.teacherId)!));
    }),
  );
}
