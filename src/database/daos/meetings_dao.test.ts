/*
 * Covers the storage of teacher meetings: bookable frames of individual talks, meetings already
 * booked, and general meetings with their booking and time slots. Tests save models through one
 * DAO, read the watched streams back with `current` or a live subscription, and compare ids or
 * mapped models. The clock is fixed because general meetings show a booking depending on today's
 * date. Several tests force a write to fail halfway and then read again, since each replace,
 * refresh or delete must apply completely or not at all. The last groups check that passwords are
 * masked in text and that the mappers refuse to write back.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { OverallTalksTimeFrame } from '../../models/overall_talks_time_frame';
import { NodeSqlDriver } from '../driver/node_driver';
import { UnimplementedError } from '../mappers/dto_mapper';
import { IndividualFreeSlotTimeRangeDTOMapper } from '../mappers/meetings/individual_free_slot_time_range_dto_mapper';
import { IndividualTalksDTOMapper } from '../mappers/meetings/individual_talks_dto_mapper';
import { IndividualTalksFrameDTOMapper } from '../mappers/meetings/individual_talks_frame_dto_mapper';
import { OverallBookingInfoDTOMapper } from '../mappers/meetings/overall_booking_info_dto_mapper';
import { OverallTalkDTOMapper } from '../mappers/meetings/overall_talk_dto_mapper';
import { OverallTalksTimeFrameDTOMapper } from '../mappers/meetings/overall_talks_time_frame_dto_mapper';
import { SubjectTalksDTOMapper } from '../mappers/meetings/subject_talks_dto_mapper';
import { TeacherTalkWrapperDTOMapper } from '../mappers/meetings/teacher_talk_wrapper_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import type { Watched } from '../watched';
import { daoOf } from './dao_of';
import { MeetingsDao } from './meetings_dao';
import { SECRET, frame, teacher, booked, booking, meeting } from '../../../tests/support/store_models';

/**
 * Both identities reuse the same ids throughout, so a query that forgets its identity filter
 * changes an expected list.
 */
const S1 = 'S1';
const S2 = 'S2';

const teacherMapper = new TeacherTalkWrapperDTOMapper(SubjectTalksDTOMapper.instance, new IndividualTalksFrameDTOMapper(IndividualFreeSlotTimeRangeDTOMapper.instance));
const overallMapper = new OverallTalkDTOMapper(OverallBookingInfoDTOMapper.instance);

/**
 * Takes the present value of a watched stream: `firstValueFrom` unsubscribes after one emission. A
 * failed read arrives as an ordinary emission with `ok` false, so it is thrown here to fail the
 * test.
 */
async function current<T>(stream: Observable<Watched<T>>): Promise<T> {
  const w = await firstValueFrom(stream);
  if (!w.ok) throw w.error;
  return w.value;
}






let db: VlmDatabase;
let dao: MeetingsDao;
/**
 * The clock is a static shared by all code using `DateTime`, so the real one is kept here and put
 * back after each test.
 */
const clock = DateTime.clock;
/**
 * Mid-morning on purpose: a meeting at midnight of the same day is already past by the hour but
 * still belongs to today.
 */
const TODAY = DateTime.local(2024, 3, 12, 10, 30);

beforeEach(() => {
  // Must be in place before a test reads general meetings, whose bookings depend on today.
  DateTime.clock = () => TODAY.toDate().getTime();
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = daoOf(db, MeetingsDao);
});
afterEach(async () => {
  // Restored before the close, so a close that fails cannot leave the fixed clock behind.
  DateTime.clock = clock;
  await db.close();
});

describe('teachers and their bookable frames', () => {
  // A moment in March 2024, at midnight unless a time is given.
  const day = (d: number, h = 0, m = 0, s = 0, ms = 0) => DateTime.local(2024, 3, d, h, m, s, ms);

  it('come with their frames of the day range, teachers without one first, then by earliest frame', async () => {
    // Frames 11 and 15 are the first and the last millisecond of 1 to 5 March. Frame 16 starts the
    // 6th and frame 19 lies before the 1st, so teacher 3 has frames but none in the range.
    await dao.saveIndividualTalks(
      [
        teacher(1, [frame(15, day(5, 23, 59, 59, 999)), frame(11, day(1))]),
        teacher(2, [frame(13, day(3, 12))]),
        teacher(3, [frame(16, day(6)), frame(19, day(1, 0, 0, 0, 0).add(-1))]),
      ],
      S1,
    );
    await dao.saveIndividualTalks([teacher(4, [frame(12, day(2))])], S2);

    // The bounds are 18:00 on the 1st and 6:00 on the 5th, yet frames 11 (midnight) and 15 (just
    // before midnight) are expected: whole days are read.
    const wrappers = await current(dao.getIndividualTalks(S1, day(1, 18), day(5, 6)));
    // Teacher 3 is listed despite having no frame in the range. Teacher 1 precedes teacher 2
    // because its earliest frame is on the 1st, against the 3rd.
    expect(wrappers.map((w) => [w.teacherTalk.teacherTalksId, w.individualTalksFrame.map((f) => f.frameId)])).toEqual([
      [3, []],
      [1, [11, 15]],
      [2, [13]],
    ]);
    // a first day after the last: every teacher, none with frames
    expect((await current(dao.getIndividualTalks(S1, day(5), day(1)))).map((w) => w.individualTalksFrame.length)).toEqual([0, 0, 0]);
  });

  it('map back to the teachers that were saved', async () => {
    const saved = [teacher(1, [frame(11, day(1, 9)), frame(12, day(2, 9), { bookedBy: 'Rossi', canDelete: true, flagNewMsg: false })])];
    await dao.saveIndividualTalks(saved, S1);
    const read = (await current(dao.getIndividualTalks(S1, day(1), day(2)))).map(teacherMapper.to);
    expect(read).toEqual(saved);
    // `toEqual` compares structure; this line checks the model's own `equals` as well.
    expect(read[0].equals(saved[0])).toBe(true);
  });

  it('are replaced for a day range in one transaction, keeping other days and identities', async () => {
    await dao.saveIndividualTalks([teacher(1, [frame(11, day(1)), frame(12, day(9))])], S1);
    await dao.saveIndividualTalks([teacher(1, [frame(11, day(1))])], S2);
    const seen: unknown[] = [];
    const sub = dao.getIndividualTalks(S1, day(1), day(30)).subscribe((w) => seen.push(w.ok ? w.value.flatMap((t) => t.individualTalksFrame.map((f) => f.frameId)) : 'error'));
    // The list before the change has to arrive first, or the comparison of both emissions below
    // would have nothing to start from.
    await expect.poll(() => seen.length).toBe(1);

    // The range of 1 to 5 March takes frame 11 away; frame 12 on the 9th lies outside and stays.
    await dao.replaceIndividualTalks([teacher(1, [frame(13, day(2))])], S1, day(1), day(5));
    await expect.poll(() => seen.at(-1)).toEqual([13, 12]);
    // Two entries and no [12] between them: the delete and the insert reach the watcher as one
    // change.
    expect(seen).toEqual([
      [11, 12],
      [13, 12],
    ]);
    expect((await current(dao.getIndividualTalks(S2, day(1), day(30))))[0].individualTalksFrame.map((f) => f.frameId)).toEqual([11]);

    // a failing save keeps the deleted frames
    const broken = teacher(1, [frame(14, day(3), { framePlace: null as unknown as string })]);
    await expect(dao.replaceIndividualTalks([broken], S1, day(1), day(5))).rejects.toThrow();
    // Frame 13 is on the 2nd and so inside the deleted range. It is still here because the failed
    // insert rolled the delete back.
    expect((await current(dao.getIndividualTalks(S1, day(1), day(30))))[0].individualTalksFrame.map((f) => f.frameId)).toEqual([13, 12]);
    sub.unsubscribe();
  });

  it('leave by date range or by the frame of a booked meeting, only for the identity', async () => {
    // Frame 12 is offered by both teachers of S1 and also exists in S2, which shows how far the
    // deletes below reach.
    await dao.saveIndividualTalks([teacher(1, [frame(11, day(1)), frame(12, day(2)), frame(13, day(3))]), teacher(2, [frame(12, day(2))])], S1);
    await dao.saveIndividualTalks([teacher(1, [frame(12, day(2)), frame(13, day(3))])], S2);

    // One booked meeting with frame 12 takes that frame from teacher 1 and teacher 2 alike, as the
    // empty list of teacher 2 below shows.
    await dao.deleteMultipleIndividualTalksFrames(S1, [booked(1, day(2), 12)]);
    // An empty list must delete nothing, rather than act as a delete without a filter.
    await dao.deleteMultipleIndividualTalksFrames(S1, []);
    // From 23:00 back to midnight of the same day still means the whole of 3 March, so frame 13
    // goes.
    expect(await dao.deleteIndividualTalksFrames(S1, day(3, 23), day(3))).toBe(true);
    // A range that ends before it starts covers no day, so frame 11 remains and the answer is
    // false.
    expect(await dao.deleteIndividualTalksFrames(S1, day(3), day(1))).toBe(false);

    const frames = async (id: string) => (await current(dao.getIndividualTalks(id, day(1), day(30)))).map((w) => [w.teacherTalk.teacherTalksId, w.individualTalksFrame.map((f) => f.frameId)]);
    expect(await frames(S1)).toEqual([
      [2, []],
      [1, [11]],
    ]);
    expect(await frames(S2)).toEqual([[1, [12, 13]]]);
  });
});

describe('booked individual meetings', () => {
  it('are replaced on refresh in one transaction, per identity', async () => {
    await dao.saveIndividualTalksBook([booked(1, DateTime.local(2024, 3, 1)), booked(2, DateTime.local(2024, 3, 2))], S1);
    await dao.saveIndividualTalksBook([booked(1, DateTime.local(2024, 3, 1))], S2);

    // Meeting 1 is not sent and goes, meeting 2 moves to 4 March, meeting 3 is new.
    await dao.replaceIndividualTalksBook([booked(3, DateTime.local(2024, 3, 20, 9)), booked(2, DateTime.local(2024, 3, 4))], S1);
    const rows = await current(dao.getIndividualTalksBook(S1));
    // By date ascending, 4 March before 20 March, not in the order they were passed.
    expect(rows.map((r) => r.individualTalksId)).toEqual([2, 3]);
    expect(rows.map(IndividualTalksDTOMapper.instance.to)).toEqual([booked(2, DateTime.local(2024, 3, 4)), booked(3, DateTime.local(2024, 3, 20, 9))]);
    expect((await current(dao.getIndividualTalksBook(S2))).map((r) => r.individualTalksId)).toEqual([1]);

    // The null date makes the replace fail; the next line confirms that meetings 2 and 3 were not
    // lost to its delete.
    await expect(dao.replaceIndividualTalksBook([booked(9, null as unknown as DateTime)], S1)).rejects.toThrow();
    expect((await current(dao.getIndividualTalksBook(S1))).map((r) => r.individualTalksId)).toEqual([2, 3]);

    expect(await dao.deleteIndividualTalksBook(S1)).toBe(true);
    // Nothing of S1 is left, so the second call answers false, while the row of S2 below is
    // untouched.
    expect(await dao.deleteIndividualTalksBook(S1)).toBe(false);
    expect(await current(dao.getIndividualTalksBook(S2))).toHaveLength(1);
  });

  it('are read by day range only when both days are given', async () => {
    // Meeting 1 is the last millisecond of 1 March, with the neighbouring days on both sides to
    // catch a range that is too wide or too narrow.
    await dao.saveIndividualTalksBook([booked(1, DateTime.local(2024, 3, 1, 23, 59, 59, 999)), booked(2, DateTime.local(2024, 3, 2)), booked(3, DateTime.local(2024, 2, 29))], S1);
    const ids = async (a?: DateTime, b?: DateTime) => (await current(dao.getIndividualTalksBook(S1, a, b))).map((r) => r.individualTalksId);
    expect(await ids(DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 1))).toEqual([1]);
    // A single day does not filter: all three come back in date order, 29 February first.
    expect(await ids(DateTime.local(2024, 3, 1))).toEqual([3, 1, 2]);
    // Reversed days give an empty list, not an error.
    expect(await ids(DateTime.local(2024, 3, 2), DateTime.local(2024, 3, 1))).toEqual([]);
  });

  it('are watched one by id: an error while it is not stored, then the row', async () => {
    const seen: unknown[] = [];
    const sub = dao.getSingleIndividualTalksBook(S1, 5).subscribe((w) => seen.push(w.ok ? w.value.individualTalksId : 'error'));
    await expect.poll(() => seen.length).toBe(1);
    // Stored under S2 first. This write may make the S1 watcher report its error again, so the
    // test looks at the first and last entries and not at their number.
    await dao.saveIndividualTalksBook([booked(5, TODAY)], S2);
    await dao.saveIndividualTalksBook([booked(5, TODAY)], S1);
    await expect.poll(() => seen.at(-1)).toBe(5);
    expect(seen[0]).toBe('error');
    sub.unsubscribe();
  });
});

describe('general meetings', () => {
  const yesterday = DateTime.local(2024, 3, 11, 16);
  // Earlier than the fixed 10:30 clock but on the same day, which separates "from today on" from
  // "from now on".
  const todayStart = DateTime.local(2024, 3, 12);
  const later = DateTime.local(2024, 3, 20, 16);

  beforeEach(async () => {
    // The arguments are meeting id, teacher id, date and booking. Meeting 2 has booking 51 but
    // took place yesterday; meeting 4 has none.
    await dao.saveOverallTalks([meeting(1, 7, later, booking(50)), meeting(2, 7, yesterday, booking(51)), meeting(3, 8, todayStart, booking(52)), meeting(4, 8, later, null)], S1);
    await dao.saveOverallTalks([meeting(1, 7, later, booking(60))], S2);
  });

  it('come with their bookings from today on, by date', async () => {
    // Meeting 2 stays in the list with a null booking because its date is past, whereas meeting 3,
    // at midnight today, still shows booking 52.
    const all = await current(dao.getOverallTalks(S1));
    expect(all.map((w) => [w.overallTalk.overallTalksId, w.overallBookingInfo?.eventId ?? null])).toEqual([
      [2, null],
      [3, 52],
      [1, 50],
      [4, null],
    ]);
    // With the flag set, meetings without a visible booking drop out: 4 has none and that of 2 is
    // past.
    expect((await current(dao.getOverallTalks(S1, true))).map((w) => w.overallTalk.overallTalksId)).toEqual([3, 1]);
    // Both bounds fall on 20 March, leaving meetings 1 and 4; with one bound, as in the next line,
    // all four return.
    expect((await current(dao.getOverallTalks(S1, false, later, later))).map((w) => w.overallTalk.overallTalksId)).toEqual([1, 4]);
    expect((await current(dao.getOverallTalks(S1, false, later))).map((w) => w.overallTalk.overallTalksId)).toHaveLength(4);
    expect(all.map(overallMapper.to).find((m) => m.id === 1)).toEqual(meeting(1, 7, later, booking(50)));
    expect((await current(dao.getOverallTalks(S2, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([60]);
  });

  it('keep a stored booking when saved again without one', async () => {
    // A plain save treats a null booking as nothing to write, not as a removal;
    // `refreshOverallTalks` below is the call that removes it.
    await dao.saveOverallTalks([meeting(1, 7, later, null)], S1);
    // In date order, so booking 52 of meeting 3 (12 March) comes before booking 50 of meeting 1
    // (20 March).
    expect((await current(dao.getOverallTalks(S1, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([52, 50]);
  });

  it('take on refresh the booking each meeting comes with, none included, keeping slots and other meetings', async () => {
    // A slot of meeting 1, stored to show that a refresh keeps slots even when it takes the
    // booking away. `replaceOverallTalks` drops them instead.
    await dao.saveOverallTalksFrames([new OverallTalksTimeFrame({ id: 900, slotNumber: 1, startHour: '16:00', endHour: '16:10' })], S1, 1, 7);
    // meeting 1 comes back without its booking, meeting 3 with another one; 4 gets one; 2 is not sent
    await dao.refreshOverallTalks([meeting(1, 7, later, null), meeting(3, 8, todayStart, booking(53)), meeting(4, 8, later, booking(54))], S1);
    // Booking 50 is gone, 52 became 53, meeting 4 gained 54, and meeting 2 is still listed though
    // it was not sent.
    const all = await current(dao.getOverallTalks(S1));
    expect(all.map((w) => [w.overallTalk.overallTalksId, w.overallBookingInfo?.eventId ?? null])).toEqual([
      [2, null],
      [3, 53],
      [1, null],
      [4, 54],
    ]);
    expect((await current(dao.getOverallTalksTimeFrames(S1, 1, 7))).map((r) => r.slotNumber)).toEqual([1]);
    expect((await current(dao.getOverallTalks(S2, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([60]);
  });

  it('keep what was stored when a refresh fails', async () => {
    // The models are valid, so the failure has to come from the database: the trigger aborts any
    // insert of a booking with the text "locked".
    await db.customStatement("CREATE TEMP TRIGGER no_insert BEFORE INSERT ON overall_booking_infos BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(dao.refreshOverallTalks([meeting(1, 7, later, null), meeting(3, 8, todayStart, booking(53))], S1)).rejects.toThrow('locked');
    // The refresh would have removed booking 50 and turned 52 into 53. Both old values are back,
    // so no part of it was committed.
    expect((await current(dao.getOverallTalks(S1, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([52, 50]);
  });

  it('are deleted with their booking and slots, per identity and teacher', async () => {
    // Slot 2 is saved before slot 1 so that the read below proves the order by slot number.
    await dao.saveOverallTalksFrames([new OverallTalksTimeFrame({ id: 900, slotNumber: 2, startHour: '16:10', endHour: '16:20' }), new OverallTalksTimeFrame({ id: 900, slotNumber: 1, startHour: '16:00', endHour: '16:10' })], S1, 1, 7);
    expect((await current(dao.getOverallTalksTimeFrames(S1, 1, 7))).map(OverallTalksTimeFrameDTOMapper.instance.to)).toEqual([
      new OverallTalksTimeFrame({ id: 900, slotNumber: 1, startHour: '16:00', endHour: '16:10' }),
      new OverallTalksTimeFrame({ id: 900, slotNumber: 2, startHour: '16:10', endHour: '16:20' }),
    ]);

    // The teacher must match too: meeting 1 belongs to teacher 7, so asking with 8 deletes
    // nothing.
    expect(await dao.deleteOverallTalks(S1, 1, 8)).toBe(false);
    expect(await dao.deleteOverallTalks(S1, 1, 7)).toBe(true);
    // Meeting 4 does go, as the next list shows, yet the answer is false, and it had neither
    // booking nor slots. Don't read false as "this meeting was not stored".
    expect(await dao.deleteOverallTalks(S1, 4, 8)).toBe(false);
    expect((await current(dao.getOverallTalks(S1))).map((w) => w.overallTalk.overallTalksId)).toEqual([2, 3]);
    expect(await current(dao.getOverallTalksTimeFrames(S1, 1, 7))).toEqual([]);
    expect((await current(dao.getOverallTalks(S2, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([60]);
  });

  it('keep their booking when the delete of the meeting fails', async () => {
    // The trigger blocks the delete of the meeting row itself; booking 50 must then still be
    // there, so both deletes have to share one transaction.
    await db.customStatement("CREATE TEMP TRIGGER no_delete BEFORE DELETE ON overall_talks BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(dao.deleteOverallTalks(S1, 1, 7)).rejects.toThrow('locked');
    expect((await current(dao.getOverallTalks(S1, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([52, 50]);
  });

  it('are replaced one meeting at a time, dropping its old booking and slots', async () => {
    await dao.saveOverallTalksFrames([new OverallTalksTimeFrame({ id: 900, slotNumber: 1, startHour: '16:00', endHour: '16:10' })], S1, 1, 7);
    await dao.replaceOverallTalks([meeting(1, 7, later, booking(70))], S1);
    // Meeting 1 now shows 70 in place of 50, and meeting 3, which was not in the list, keeps 52.
    expect((await current(dao.getOverallTalks(S1, true))).map((w) => w.overallBookingInfo?.eventId)).toEqual([52, 70]);
    // The new model brings no slots, so the old ones are gone after the replace.
    expect(await current(dao.getOverallTalksTimeFrames(S1, 1, 7))).toEqual([]);
  });

  it('report a failed save of slots for a meeting that is not stored, writing nothing', async () => {
    // Slots refer to a stored meeting through a foreign key, and meeting 99 does not exist. The
    // save must reject rather than leave slots without a meeting.
    await expect(dao.saveOverallTalksFrames([new OverallTalksTimeFrame({ id: 1, slotNumber: 1, startHour: '9', endHour: '10' })], S1, 99, 7)).rejects.toThrow(/FOREIGN KEY/);
    expect(await current(dao.getOverallTalksTimeFrames(S1, 99, 7))).toEqual([]);
  });
});

describe('meeting passwords', () => {
  it('are masked in the text form of rows, records and models', async () => {
    await dao.saveIndividualTalks([teacher(1, [frame(11, TODAY)])], S1);
    await dao.saveIndividualTalksBook([booked(1, TODAY)], S1);
    await dao.saveOverallTalks([meeting(1, 7, TODAY, booking(50))], S1);
    const teachers = await current(dao.getIndividualTalks(S1, TODAY, TODAY));
    const books = await current(dao.getIndividualTalksBook(S1));
    const overall = await current(dao.getOverallTalks(S1));
    // Each value is turned into text twice, as the stored row and as the mapped model, because
    // either can end up in a message or log.
    const texts = [
      ...teachers.map(String),
      ...teachers.map((w) => String(teacherMapper.to(w))),
      ...books.map(String),
      ...books.map((r) => String(IndividualTalksDTOMapper.instance.to(r))),
      ...overall.map(String),
      ...overall.map((w) => String(overallMapper.to(w))),
    ];
    expect(texts.join('\n')).not.toContain(SECRET);
    // The mask itself must appear: its presence shows that the password was replaced, not that the
    // text happened to be empty.
    expect(texts.join('\n')).toContain('***');
    // The wrapper's text contains the text of its parts, so masking has to hold in the nested
    // objects too.
    expect(String(overall[0])).toMatch(/^OverallTalkWrapper\(overallTalk: OverallTalk\(.*\), overallBookingInfo: OverallBookingInfo\(/);
  });
});

describe('meeting mappers', () => {
  // Each case is wrapped in a function so the error is thrown inside `expect` and not while this
  // table is being built.
  it.each([
    ['teacher', () => teacherMapper.from(teacher(1, []))],
    ['frame', () => new IndividualTalksFrameDTOMapper(IndividualFreeSlotTimeRangeDTOMapper.instance).from(frame(1, TODAY))],
    ['booked meeting', () => IndividualTalksDTOMapper.instance.from(booked(1, TODAY))],
    ['general meeting', () => overallMapper.from(meeting(1, 7, TODAY, null))],
    ['booking', () => OverallBookingInfoDTOMapper.instance.from(booking(1))],
    ['slot', () => OverallTalksTimeFrameDTOMapper.instance.from(new OverallTalksTimeFrame({ id: 1, slotNumber: 1, startHour: '', endHour: '' }))],
  ])('do not write a %s back', (_name, write) => {
    // The function is passed uncalled; `toThrow` calls it and checks the error class, so some
    // other failure would not pass.
    expect(write).toThrow(UnimplementedError);
  });

  it('give one object per database', () => {
    // `beforeEach` already asked for this database's DAO, so a second request must return the
    // identical object, which `toBe` checks by reference.
    expect(daoOf(db, MeetingsDao)).toBe(dao);
  });
});
