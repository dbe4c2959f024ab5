/*
 * Runs `MeetingsService` in two ways: against a register server started once for the whole file,
 * and against a stub that gives one fixed answer. The server cases check real flows of listing,
 * booking, messaging and cancelling, together with the exact URLs and bodies recorded in `sent`.
 * The stub cases check that malformed answers are refused while reading. Because the server is
 * shared, cases that book a slot also cancel it.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { DateTime } from '../../../misc/date_time';
import { IndividualTalksBook } from '../../../models/individual_talks_book';
import { failure, serverClient, stubClient, wireText } from '../../../../tests/support/register_test_client';
import { IndividualTalksBookJTO } from '../requests/meetings/individual_talks_book_jto';
import { IndividualTalksResponse } from '../responses/meetings/individual_talks_response';
import { MeetingsService } from './meetings_service';

/**
 * One day in milliseconds, which puts `to` 40 times 24 hours after `from`.
 */
const DAY = 86_400_000;
/**
 * Pads month and day to two digits, so 5 January 2026 gives "20260105", the form the date range
 * takes in the path.
 */
const compact = (d: DateTime): string => `${d.year}${String(d.month).padStart(2, '0')}${String(d.day).padStart(2, '0')}`;
const today = DateTime.now();
const from = compact(today);
const to = compact(today.add(40 * DAY));
const noContacts = new IndividualTalksBookJTO({ cell: null, email: null, other: null });

/**
 * Set in `beforeAll`, so it can be used inside the cases but not in the `it.each` tables, which
 * are built before that hook runs.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so no fixed port has to be available.
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * A complete booked talk from which the failing rows remove or change one key. Its slot fields
 * agree: slot 2 is the second bit, so the mask is 2 and the flags are '010000'. One row replaces
 * the exact text `"bookedSlotMask":2`, so that value must stay in step with it.
 */
const talk = {
  talkId: 1, talkDate: '2026-01-12', talkHPos: 2, frameId: 5, frameHPos: 2, frameTimeRange: '09:00 - 10:00', frameTimeFrom: '09:00',
  frameTimeTo: '10:00', overallSlots: 6, bookedSlot: 2, bookedSlotMask: 2, bookedSlotFlags: '010000', teacherId: 9, teacherName: 'NERI ANNA',
  place: 'Aula 1', canDelete: true, startHour: '09:10', endHour: '09:20', flagNewMsg: false, flagMsgReadByTeacher: false, flagUseAv: false, flagByDist: false,
};
/**
 * Here slot 1 is the busy one, giving mask 1 and flags '100000'.
 */
const frame = {
  frameId: 5, frameHPos: 2, frameDate: '2026-01-12', framePlace: 'Aula 1', frameTimeRange: '09:00 - 10:00', frameTimeFrom: '09:00',
  frameTimeTo: '10:00', overallSlots: 6, busySlotMask: 1, busySlotFlags: '100000',
};
/**
 * Returns a copy, so the shared fixture stays whole for the other rows.
 */
const without = (o: Record<string, unknown>, key: string): Record<string, unknown> => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('individual talks', () => {
  it('lists the teachers with their frames, free slots, 64-bit masks and the booked talks', async () => {
    const service = new MeetingsService(serverClient(server, 'G2000002X').dio);
    // This case expects talk 901 to have a new message, and a later case marks that message read
    // on the same server, so this one should stay ahead of it.
    const answer = await service.individualTalks('2000002', from, to);

    const byId = new Map(answer.teacherTalksJTO.map((t) => [t.id, t]));
    expect(byId.get(16)).toMatchObject({ hasOpenTalks: false, individualTalksFrameJTO: [] });
    expect(byId.get(12)!.hasOpenTalks).toBe(false); // its only frame is full
    const online = byId.get(14)!.individualTalksFrameJTO[0]!;
    // busy 3, 5 and 63, plus the family's own talk in slot 10; slot 64 stays free
    expect(online.busySlotMask).toBe((1n << 2n) | (1n << 4n) | (1n << 62n) | (1n << 9n));
    expect(online.individualFreeSlotTimeRangeJTO.map((s) => s.pos)).toContain(64);
    expect(answer.individualTalksJTO.map((t) => t.id).sort()).toEqual([901, 902]);
    const withMessage = answer.individualTalksJTO.find((t) => t.id === 901)!;
    expect(withMessage).toMatchObject({ teacherMsg: 'Certo, porti pure il quaderno degli esercizi.', flagNewMsg: true, bookedSlot: 4, bookedSlotMask: 8n });
  });

  // The slot text is 2 to the power of position - 1, written as a signed 64-bit integer: position
  // 4 gives 8, and position 64 sets the sign bit and gives -2^63. It travels as text because the
  // plain number -2^63 would print as -9223372036854776000.
  it.each([
    [1, '1'],
    [2, '2'],
    [4, '8'],
    [8, '128'],
    [64, '-9223372036854775808'],
  ])('books position %i with the slot text %s and cancels it', async (position, slot) => {
    const { dio, sent } = serverClient(server, 'G2000003X');
    const service = new MeetingsService(dio);
    const booked = await service.individualTalksBook('2000003', 14, 70, slot, noContacts);
    expect(sent[0]!.url).toBe(`rest/v1/parents/2000003/talks/book/14/70/${slot}`);

    const mine = await service.individualTalksBooked('2000003', from, to);
    // The talk is looked up by the `bookingId` the server returned, so talks the family already
    // has cannot be mistaken for it.
    const t = mine.individualTalks.find((x) => x.id === booked.bookingId)!;
    expect(t.bookedSlot).toBe(position);
    expect(t.bookedSlotMask).toBe(BigInt(slot));

    expect((await service.individualTalksUnBook('2000003', booked.bookingId)).deletedId).toBe(booked.bookingId);
    expect(sent.at(-1)!.url).toBe(`rest/v1/parents/2000003/talks/delete/${booked.bookingId}`);
  });

  it('sends the contacts under "cell", "email" and "altro", and a taken slot is refused', async () => {
    const { dio, sent } = serverClient(server, 'G2000003X');
    const service = new MeetingsService(dio);
    // The model's `other` goes out under the key "altro", while an empty contact is still sent as
    // null.
    const contacts = IndividualTalksBookJTO.fromModel(new IndividualTalksBook({ cell: '3331112222', email: null, other: 'Skype: bianchi' }));
    const { bookingId } = await service.individualTalksBook('2000003', 9, 55, '1', contacts);
    expect(wireText(sent[0]!)).toBe('{"cell":"3331112222","email":null,"altro":"Skype: bianchi"}');
    const stored = (await service.individualTalksBooked('2000003', from, to)).individualTalks.find((t) => t.id === bookingId)!;
    expect(stored).toMatchObject({ cellNumber: '3331112222', emailAddr: null, otherContact: 'Skype: bianchi' });

    // The family itself holds only slot 1 at this point, so the 422 comes from the other booking
    // on slot 2.
    const busy = await failure(service.individualTalksBook('2000003', 9, 55, '2', noContacts)); // slot 2 is someone else's
    expect((busy as AxiosError).response?.status).toBe(422);
    // Gives the slot back, so the booking does not outlive this case.
    await service.individualTalksUnBook('2000003', bookingId);
  });

  it('sends a message with "messageRead" null and marks the teacher\'s message read with the constant body', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const service = new MeetingsService(dio);
    const afterMessage = await service.sendMessageMeeting('2000002', 902, 'Va bene anche alle 15:30?');
    // Both actions send the same two keys and differ in which one is null: a message leaves
    // "messageRead" null, and marking as read leaves "myMsg" null. Comparing the raw text fixes
    // the key order too.
    expect(wireText(sent[0]!)).toBe('{"myMsg":"Va bene anche alle 15:30?","messageRead":null}');
    expect(afterMessage.individualTalks[0]).toMatchObject({ id: 902, myMsg: 'Va bene anche alle 15:30?' });

    const afterRead = await service.setReadTeacherMessage('2000002', 901);
    expect(sent[1]!.url).toBe('rest/v1/parents/2000002/talks/teachermessage/901');
    expect(wireText(sent[1]!)).toBe('{"myMsg":null,"messageRead":true}');
    expect(afterRead.individualTalks[0]).toMatchObject({ id: 901, flagNewMsg: false });
  });

  it('refuses another family\'s user id', async () => {
    const service = new MeetingsService(serverClient(server, 'G2000002X').dio);
    // The client is signed in as the family 2000002 but asks for 2000003, and the server answers
    // 403.
    expect(((await failure(service.individualTalks('2000003', from, to))) as AxiosError).response?.status).toBe(403);
  });

  // Each row takes the service as a parameter, so it can be built around that row's own answer.
  // The mask row is raw text because 18446744073709551616, which is 2^64, would lose its last
  // digits as a plain number.
  it.each([
    ['a booking answered without "bookingId"', (s: MeetingsService) => s.individualTalksBook('1', 9, 55, '1', noContacts), {}],
    ['a cancellation answered without "deletedId"', (s: MeetingsService) => s.individualTalksUnBook('1', 3), { deleted: 3 }],
    ['booked talks without "talks"', (s: MeetingsService) => s.individualTalksBooked('1', from, to), {}],
    ['a booked talk without "canDelete"', (s: MeetingsService) => s.individualTalksBooked('1', from, to), { talks: [without(talk, 'canDelete')] }],
    ['a booked talk whose "talkDate" is no date', (s: MeetingsService) => s.individualTalksBooked('1', from, to), { talks: [{ ...talk, talkDate: '12/01/2026' }] }],
    ['a mask outside 64 bits', (s: MeetingsService) => s.individualTalksBooked('1', from, to), '{"talks":[' + JSON.stringify(talk).replace('"bookedSlotMask":2', '"bookedSlotMask":18446744073709551616') + ']}'],
  ])('fails on %s', async (_name, call, answer) => {
    // A malformed answer fails as a `ZodError`, unlike a refusal by the server, which arrives as
    // an `AxiosError` with a status.
    expect(await failure(call(new MeetingsService(stubClient(answer).dio)))).toBeInstanceOf(ZodError);
  });

  it('reads optional frame keys as null or empty, and the most negative mask exactly', () => {
    // The combined answer tolerates both lists being absent, whereas the booked-talks answer
    // without "talks" is refused in the table above.
    const answer = IndividualTalksResponse.fromJson({});
    expect([answer.teacherTalksJTO, answer.individualTalksJTO]).toEqual([[], []]);
    const teacher = IndividualTalksResponse.fromJson({
      teachers: [{ teacherId: 9, teacherName: 'NERI ANNA', hasOpenTalks: true, frames: [{ ...frame, busySlotMask: -9223372036854775808n }] }],
    }).teacherTalksJTO[0]!;
    const f = teacher.individualTalksFrameJTO[0]!;
    expect([f.canDelete, f.liveLink, f.individualFreeSlotTimeRangeJTO, teacher.subjects]).toEqual([null, null, [], []]);
    // The parentheses are required: JavaScript does not allow a unary minus directly before the
    // base of `**`.
    expect(f.busySlotMask).toBe(-(2n ** 63n));
  });

  it('keeps the online talk\'s password out of the text form', () => {
    // The password stays readable as a property; only the printed form leaves it out, so logging a
    // talk does not reveal it.
    const t = IndividualTalksResponse.fromJson({ talks: [{ ...talk, live_pw: 'secret-pw' }] }).individualTalksJTO[0]!;
    expect(t.livePw).toBe('secret-pw');
    expect(String(t)).not.toContain('secret-pw');
  });
});

describe('general meetings', () => {
  it('lists the meeting days with the family\'s bookings and the free slots of a teacher', async () => {
    const { dio, sent } = serverClient(server, 'G2000002X');
    const service = new MeetingsService(dio);
    const days = (await service.overallTalks('2000002')).overallTalks;
    // One meeting id returns once per teacher, so a day is found by id and teacher together.
    // Meeting 7 is booked with teacher 12 and unbooked with teacher 9.
    const booked = days.find((d) => d.id === 7 && d.teacherId === 12)!;
    expect(booked.overallBookingInfoJTO).toMatchObject({ eventId: 123, hourPosition: 3, contact: '3331234567' });
    expect(days.find((d) => d.id === 7 && d.teacherId === 9)!.overallBookingInfoJTO).toBeNull();

    const frames = await service.overallTalksFrames('2000002', '7', '9');
    expect(sent[1]!.url).toBe('rest/v1/parents/2000002/overalltalks/getframes/7/9');
    // Slot 1 is missing from the list, and the five pairs left match the count in
    // `availableTimeframes`.
    expect(frames.overallTalksTimeFrameJTO.map((f) => [f.id, f.slotNumber])).toEqual([
      [32, 2], [33, 3], [34, 4], [35, 5], [36, 6],
    ]);
    expect(frames.availableTimeframes).toBe(5);
  });

  it('books without a body, answers with the day as booked, and cancels to the unwrapped day', async () => {
    const { dio, sent } = serverClient(server, 'G2000003X');
    const service = new MeetingsService(dio);
    // Frame 32 goes with slot 2, the first free pair listed in the case above, and starts at
    // 16:10.
    const booked = await service.overallTalksBook('2000003', 7, 9, 32, 2);
    expect(sent[0]!.url).toBe('rest/v1/parents/2000003/overalltalks/book/7/9/32/2');
    expect(sent[0]!.method).toBe('post');
    expect(sent[0]!.data).toBeUndefined();
    const info = booked.overallTalksJTO.overallBookingInfoJTO!;
    expect(info).toMatchObject({ hourPosition: 2, startMeeting: '16:10', endMeeting: '16:20' });

    // Cancelling needs the event id from the booking answer. The booking wraps the day in
    // `overallTalksJTO`, while the cancellation returns the day itself, now without booking info.
    const cancelled = await service.overallTalksUnBook('2000003', 7, info.eventId);
    expect(sent[1]!.url).toBe(`rest/v1/parents/2000003/overalltalks/delete/7/${info.eventId}`);
    expect(cancelled).toMatchObject({ id: 7, teacherId: 9, overallBookingInfoJTO: null });
    expect(((await failure(service.overallTalksBook('2000003', 6, 9, 12, 2))) as AxiosError).response?.status).toBe(422); // closed day
  });

  const day = { overallTalkId: 7, overallTalkDate: '2026-01-20', overallTalkDesc: 'Colloqui', overallTalkClosed: false, teacherId: 9, teacherSurname: 'NERI', teacherName: 'ANNA' };
  // The last two rows swap the answer shapes: a booking refuses the bare day, and a cancellation
  // refuses the wrapped one.
  it.each([
    ['a list without "overallTalks"', (s: MeetingsService) => s.overallTalks('1'), {}],
    ['a booking whose info lacks "evtId"', (s: MeetingsService) => s.overallTalks('1'), { overallTalks: [{ ...day, overallBookingInfo: { evtHPos: 1, startHour: '16:00', endHour: '16:10' } }] }],
    ['a booking answer without "overallTimeframe"', (s: MeetingsService) => s.overallTalksBook('1', 7, 9, 31, 1), day],
    ['a cancel answer wrapped under "overallTimeframe"', (s: MeetingsService) => s.overallTalksUnBook('1', 7, 123), { overallTimeframe: day }],
  ])('fails on %s', async (_name, call, answer) => {
    expect(await failure(call(new MeetingsService(stubClient(answer).dio)))).toBeInstanceOf(ZodError);
  });

  it('reads empty frames as no slots and a null count', async () => {
    const frames = await new MeetingsService(stubClient({}).dio).overallTalksFrames('1', '7', '9');
    // An absent count stays null and is not turned into 0, although the absent list reads as
    // empty.
    expect([frames.overallTalksTimeFrameJTO, frames.availableTimeframes]).toEqual([[], null]);
  });
});
