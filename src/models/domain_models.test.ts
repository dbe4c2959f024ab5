/*
 * Checks the behaviour the models share: equality with matching hashes, text forms that mask
 * secrets, read-only lists, and a few derived getters and JSON output. The builders at the top
 * fill every required field with fixed data and take as parameters just what a test varies, so a
 * difference between two results comes from that argument alone. Tables of rows then feed these
 * builders to the assertions. Changing a builder's fixed value can break expected texts further
 * down.
 */
import { describe, expect, it } from 'vitest';
import type { Data } from '../misc/data';
import { DateTime } from '../misc/date_time';
import { Attachment } from './attachment';
import { AuthorizationType } from './authorization_type';
import { Diary } from './diary';
import { IndividualFreeSlotTimeRange } from './individual_free_slot_time_range';
import { IndividualTalks } from './individual_talks';
import { IndividualTalksFrame } from './individual_talks_frame';
import { MiniGame } from './mini_game';
import { Noticeboard } from './noticeboard';
import { NoticeDetailed } from './notice_detailed';
import { NotificationToken } from './notification_token';
import { OverallBookingInfo } from './overall_booking_info';
import { OverallTalks } from './overall_talks';
import { PlusContent } from './plus_content';
import { PrivacyContent } from './privacy_content';
import { PrivacyContentType } from './privacy_content_type';
import type { PrivacyDetails } from './privacy_details';
import { RemoteConfig } from './remote_config';
import { SubjectTalks } from './subject_talks';
import { TeacherTalks } from './teacher_talks';
import { TermsContent } from './terms_content';

/**
 * Months count from 1 here, unlike the built-in `Date`: the 3 prints as "03" in the expected texts
 * below. Models built from this constant share the one DateTime object.
 */
const day = DateTime.local(2026, 3, 10);

/**
 * The default flags contain a "0", so a frame built without the second argument counts as
 * available. The slot mask is a bigint because its value is beyond what a number holds exactly.
 */
const frame = (id: number, busySlotFlags = '1101') =>
  new IndividualTalksFrame({
    id, framePos: 1, date: day, framePlace: 'Aula 3', frameTimeRange: '08:00-09:00', frameTimeFrom: '08:00', frameTimeTo: '09:00',
    overallSlots: 4, busySlotMask: 0xfffffffffffffff0n, busySlotFlags, bookedBy: null, cellNumber: null, teacherId: 7,
    teacherName: 'Rossi', place: null, canDelete: null, emailAddr: null, otherContact: null, flagNewMsg: null, teacherMsg: null,
    flagMsgReadByTeacher: null, myMsg: null, liveLink: 'https://meet.example/x', livePw: 'frame-code', flagUseAv: true, flagByDist: true,
    individualFreeSlotTimeRange: [new IndividualFreeSlotTimeRange({ pos: 3, time: '08:30' })],
  });

/**
 * Each builder uses its own `livePw` text ("talk-code", "frame-code", "booking-code"), so the
 * masking table can search for exactly the secret that its row put in.
 */
const talk = (mask: bigint) =>
  new IndividualTalks({
    id: 1, talkDate: day, talkHPos: 2, frameId: 5, frameHPos: 2, frameTimeRange: '08:00-09:00', frameTimeFrom: '08:00', frameTimeTo: '09:00',
    overallSlots: 4, bookedSlot: 3, bookedSlotMask: mask, bookedSlotFlags: '0010', bookedBy: null, cellNumber: '3331234567', teacherId: 7,
    teacherName: 'Rossi', place: 'Aula 3', canDelete: true, startHour: '08:30', endHour: '08:45', emailAddr: null, otherContact: null,
    flagNewMsg: false, teacherMsg: null, flagMsgReadByTeacher: false, myMsg: null, liveLink: null, livePw: 'talk-code', flagUseAv: false, flagByDist: false,
  });

const teacher = (frames: IndividualTalksFrame[]) =>
  new TeacherTalks({ id: 7, teacherName: 'Rossi', subjects: [new SubjectTalks({ id: 1, description: null })], hasOpenTalks: true, individualTalksFrame: frames });

const overall = (booking: OverallBookingInfo | null) =>
  new OverallTalks({
    id: 9, overallTalkDate: day, overallTalkDescription: 'Colloqui generali', overallTalkClosed: false, teacherId: 7,
    teacherSurname: 'Rossi', teacherName: 'Anna', overallBookingInfo: booking,
  });

const booking = new OverallBookingInfo({
  eventId: 1, hourPosition: 2, startMeeting: '17:00', endMeeting: '17:10', flagNewMsg: null, teacherMsg: null,
  flagMsgReadByTeacher: null, myMsg: null, livePw: 'booking-code', flagUseAv: null, flagByDist: null, contact: null,
});

/**
 * Only the attachments vary; two circulars built here can differ in nothing but the content or
 * order of that list.
 */
const circular = (attachments: Attachment[]) =>
  new Noticeboard({
    id: 1, pubDT: null, readStatus: false, evtCode: 'CIRC', contentId: null, contentValidFrom: null, contentValidTo: null,
    contentValidInRange: null, contentStatus: null, contentTitle: 'Gita', contentCategory: null, contentHasChanged: null,
    contentHasAttach: true, needJoin: null, needReply: null, needFile: null, needSign: null, eventId: null, attachments,
  });
const a1 = new Attachment({ fileName: 'a.pdf', attachNum: 1 });
const a2 = new Attachment({ fileName: 'b.pdf', attachNum: 2 });

const token = (fcmToken: string) =>
  new NotificationToken({ identityId: 'S1234567X', schoolCode: 'SC1', fcmToken, sendDate: day, isLegacy: true, isNotificationEnable: false });

const terms = (hasAccepted: boolean) =>
  new TermsContent({
    id: 3, contents: 'CntBrdDvr', description: 'Termini', authorizationType: AuthorizationType.strong, text: '...', hasAccepted,
    date: day, version: '1.0',
  });

const remote = (delayEditorial: number) =>
  new RemoteConfig({
    analyticsRoutingEnable: false, defaultRange: '', defaultRangeAr: '', matomoEnable: false, matomoRoutingEnable: false,
    matomoDequeueInterval: 300, delayDashboard: 120, delayEditorial, immediateUpdateVersion: '5.1.0',
  });

/**
 * One common type lets rows of unrelated model classes sit in the same table.
 */
type Model = Data<object>;

describe('value types', () => {
  // Rows hold functions, not values, so that `make()` builds a new object at each call and
  // equality can't pass merely because both sides are the same instance. The mask row uses 1n <<
  // 63n against 1n << 62n: cut to 32 bits both would be 0, so they differ only if the whole bigint
  // is compared.
  it.each<[string, () => Model, () => Model]>([
    ['IndividualTalks by its 64-bit mask', () => talk(1n << 63n), () => talk(1n << 62n)],
    ['OverallTalks without booking', () => overall(null), () => overall(booking)],
    ['TeacherTalks by frame order', () => teacher([frame(1), frame(2)]), () => teacher([frame(2), frame(1)])],
    ['Noticeboard by attachment order', () => circular([a1, a2]), () => circular([a2, a1])],
    ['NoticeDetailed with neither item nor reply', () => new NoticeDetailed({ item: null, reply: null }), () => new NoticeDetailed({ item: null, reply: null }).copyWith({})],
    ['TermsContent by acceptance', () => terms(false), () => terms(true)],
    ['RemoteConfig by one delay', () => remote(600), () => remote(601)],
  ])('%s: equal values hash alike, a changed one differs', (label, make, changed) => {
    expect(make().equals(make())).toBe(true);
    // Hashes are compared for equal values only. Unequal values may share a hash, so no assertion
    // is made about the changed one.
    expect(make().hashCode()).toBe(make().hashCode());
    // An empty `copyWith` changes nothing, so this row expects equality where the others expect a
    // difference. It is picked by the start of its label, which must therefore keep the class
    // name.
    if (label.startsWith('NoticeDetailed')) expect(make().equals(changed())).toBe(true);
    else expect(make().equals(changed())).toBe(false);
  });

  // Each row lists fragments that must appear, then ones that must not: the raw secret, or a
  // getter's name, since computed properties are not fields. Trailing commas and brackets in the
  // fragments pin where a value ends; "[...])" makes the slot list the last field. The
  // OverallTalks row has its secret one level down, in the nested booking. A bigint prints without
  // its suffix, so 3n reads "3".
  it.each<[string, Model, string[], string[]]>([
    ['IndividualTalks', talk(3n), ['bookedSlotMask: 3,', 'livePw: ***,', 'cellNumber: 3331234567'], ['talk-code']],
    ['IndividualTalksFrame', frame(1), ['livePw: ***,', 'individualFreeSlotTimeRange: [IndividualFreeSlotTimeRange(pos: 3, time: 08:30)])'], ['frame-code', 'isAvailable']],
    ['OverallTalks', overall(booking), ['overallBookingInfo: OverallBookingInfo(eventId: 1,', 'livePw: ***'], ['booking-code']],
    ['NotificationToken', token('fcm-secret'), ['NotificationToken(identityId: S1234567X, schoolCode: SC1, fcmToken: ***, sendDate: 2026-03-10 00:00:00.000,'], ['fcm-secret']],
    ['MiniGame', new MiniGame({ token: 'game-secret', identityId: 'S1' }), ['MiniGame(token: ***, identityId: S1)'], ['game-secret']],
    ['Diary', new Diary({ name: 'quillo' }), ['Diary(name: quillo)'], ['isQuillo']],
  ])('%s prints its fields in order, secrets masked', (_label, value, shown, hidden) => {
    const text = String(value);
    for (const s of shown) expect(text).toContain(s);
    for (const s of hidden) expect(text).not.toContain(s);
  });

  it('hands out lists read-only, detached from the list it was built with', () => {
    const source = [a1];
    const c = circular(source);
    // Pushing to the source after construction shows that the model kept a copy: its list must
    // still hold a1 alone.
    source.push(a2);
    expect(c.attachments).toEqual([a1]);
    // The cast removes the compile-time `readonly`, so that the call reaches the frozen array,
    // whose `push` throws a TypeError.
    expect(() => (c.attachments as Attachment[]).push(a2)).toThrow(TypeError);
    expect(Object.isFrozen(c)).toBe(true);
  });

  it('consents of either kind answer through their common fields', () => {
    const privacy = new PrivacyContent({
      id: 4, type: PrivacyContentType.extra, description: 'Extra', authorizationType: AuthorizationType.none, text: '...',
      hasAccepted: false, version: '2', releaseDate: day,
    });
    // The array's type also makes the compiler check that both classes fit `PrivacyDetails`.
    const details: PrivacyDetails[] = [privacy, terms(false)];
    expect(details.map((d) => [d.id, d.hasAccepted])).toEqual([[4, false], [3, false]]);
  });
});

describe('IndividualTalksFrame.isAvailable', () => {
  // The rows fit one rule: a frame is available when its flags contain a "0". "1101" has one free
  // slot, "1111" has none, and empty text has no "0" either, so it gives false.
  it.each([
    ['1111', false],
    ['1101', true],
    ['0', true],
    ['', false],
  ])('flags "%s": %s', (flags, available) => {
    expect(frame(1, flags).isAvailable).toBe(available);
  });
});

describe('Diary brands', () => {
  // Only the getters listed here are checked, so a new brand getter needs an entry to be covered.
  const brands = ['isRuffel', 'isQuillo', 'isVantelli', 'isBrisko', 'isOrbis'] as const;
  it.each([
    ['ruffel', 'isRuffel'],
    ['brisko', 'isBrisko'],
    ['Diario Orbis', 'isOrbis'],
    ['Brisko', null],
    ['orbis', null],
  ])('"%s" is %s and no other brand', (name, brand) => {
    const d = new Diary({ name });
    // With a null brand no name matches, so every listed getter must be false. That covers
    // "Brisko", which differs from "brisko" in case, and "orbis", which is only part of "Diario
    // Orbis".
    for (const b of brands) expect(d[b]).toBe(b === brand);
  });
});

describe('PlusContent.toJson', () => {
  it('writes every key in order, dates as ISO-8601 text, absent values as null', () => {
    const p = new PlusContent({
      title: 'Verifica', content: 'Ripassare', date: day, createdAt: DateTime.local(2026, 3, 9, 18, 5, 7), link: null, attachment: null,
    });
    // Comparing the serialised string, not the object, also fixes the key order and requires
    // explicit nulls, since `JSON.stringify` would drop an undefined property.
    expect(JSON.stringify(p.toJson())).toBe(
      '{"title":"Verifica","content":"Ripassare","date":"2026-03-10T00:00:00.000","createdAt":"2026-03-09T18:05:07.000","link":null,"attachment":null}',
    );
    // The same dates print with a space in the text form and with "T" in the JSON, so the two
    // formats are not interchangeable.
    expect(String(p)).toBe(
      'PlusContent(title: Verifica, content: Ripassare, date: 2026-03-10 00:00:00.000, createdAt: 2026-03-09 18:05:07.000, link: null, attachment: null)',
    );
  });
});
