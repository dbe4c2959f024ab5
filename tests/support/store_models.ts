/*
 * Builds domain models for the store's tests from an id, dates and nested lists, with fixed values
 * for the rest. Some ids are computed from the given one, so records built with different ids can
 * be told apart and the expected numbers worked out by hand. Several defaults sit at the edges of
 * what storage must keep: 64-bit masks, null descriptions and a null slot time. Nested models are
 * put in as given, without aligning their ids with the parent.
 */
import { DateTime } from '../../src/misc/date_time';
import { DetailEditorialContent } from '../../src/models/detail_editorial_content';
import { EditorialContent } from '../../src/models/editorial_content';
import type { EditorialContentType } from '../../src/models/editorial_content_type';
import { Absence } from '../../src/models/absence';
import { AbsenceJustify } from '../../src/models/absence_justify';
import { AbsenceJustifyCausal } from '../../src/models/absence_justify_causal';
import { AbsenceJustifyConf } from '../../src/models/absence_justify_conf';
import { AbsenceJustifyOtherInfo } from '../../src/models/absence_justify_other_info';
import { AbsenceType } from '../../src/models/absence_type';
import { Agenda } from '../../src/models/agenda';
import { Attachment } from '../../src/models/attachment';
import { Homework } from '../../src/models/homework';
import { HomeworkType } from '../../src/models/homework_type';
import { HourlyAbsence } from '../../src/models/hourly_absence';
import { IndividualFreeSlotTimeRange } from '../../src/models/individual_free_slot_time_range';
import { IndividualTalks } from '../../src/models/individual_talks';
import { IndividualTalksFrame } from '../../src/models/individual_talks_frame';
import { Lesson } from '../../src/models/lesson';
import { Note } from '../../src/models/note';
import { Noticeboard } from '../../src/models/noticeboard';
import { OverallBookingInfo } from '../../src/models/overall_booking_info';
import { OverallTalks } from '../../src/models/overall_talks';
import { SubjectTalks } from '../../src/models/subject_talks';
import { TeacherTalks } from '../../src/models/teacher_talks';

// Domain models of the store's tests, each with the given fields changed.

export const hour = (hourPosition: number, absenceId: number | null = 99) => new HourlyAbsence({ absenceId, hourPosition, subject: `ora ${hourPosition}` });

/**
 * Hours keep their own absenceId, which hour() sets to 99 by default. For an hour that points to
 * its parent, write absence(1, date, [hour(2, 1)]).
 */
export const absence = (id: number, date: DateTime, hours: HourlyAbsence[] = []) =>
  new Absence({ id, code: AbsenceType.partialAbsence, date, hourPosition: null, isJustified: false, justificationReasonCode: null, justificationReasonDescription: null, hourlyAbsences: hours, userIdentifier: null, justificationStatus: null });

/**
 * The begin and end are not checked against each other, and isFullDay stays false even when they
 * span whole days.
 */
export const event = (id: number, begin: DateTime, end: DateTime, subjectDescription: string | null = null, authorName: string | null = null) =>
  new Agenda({ id, code: null, begin, end, isFullDay: false, notes: 'n', authorName, classDescription: '3A', subjectId: null, subjectDescription, homeworkId: null, homework: [] });

/**
 * Starts as undone homework with no files, links or messages; the overrides come last and can
 * change even the id or the deadline given as arguments.
 */
export const homework = (id: number, deadline: DateTime, over: Partial<ConstructorParameters<typeof Homework>[0]> = {}) =>
  new Homework({
    id, code: HomeworkType.dc, teacherId: 7, teacherName: 'Rossi', description: 'Esercizi', done: false, deadline, subjectId: 3,
    subjectDescription: 'Matematica', lastStudentMsg: null, lastTeacherMsg: null, newMessages: false,
    teacherFiles: [], teacherLinks: [], studentFiles: [], ...over,
  });

/**
 * Covers a single day, since dateStart also fills dateEnd and evtDate. Leaving eventType out gives
 * a delay, while an explicit null stays null. The insertion moment is fixed at 1 March 2024,
 * 09:00, so it falls after the start for any earlier dateStart.
 */
export const request = (eventId: number, dateStart: DateTime, eventType: AbsenceType | null = AbsenceType.delay) =>
  new AbsenceJustify({
    eventId, eventType, causalCode: 'M', dateStart, dateEnd: dateStart, evtDate: dateStart, eventTime: '08:10', authorType: 'G', reason: 'visita', pickup: null,
    dateInsert: DateTime.local(2024, 3, 1, 9), isPartial: null, isRejected: false, rejectAuthor: null, rejectDate: null, rejectReason: null,
    justifyAuthor: null, justifyDate: null, justifyReason: null, isDeletable: true,
  });

/**
 * The day count applies to absences alone: conf(5) gives 5 for absences, 2 for delays and 3 for
 * exits. The three numbers differ when days is neither 2 nor 3, which shows up a swapped field.
 */
export const conf = (days: number, causals: AbsenceJustifyCausal[] = [], other: AbsenceJustifyOtherInfo[] = []) =>
  new AbsenceJustifyConf({ enableJustAbsence: true, enableJustDelay: false, enableJustExit: true, numDaysStopAbsence: days, numDaysStopDelay: 2, numDaysStopExit: 3, causals, otherInfo: other });

export const lesson = (id: number, date: DateTime, over: Partial<ConstructorParameters<typeof Lesson>[0]> = {}) =>
  new Lesson({ id, date, code: null, hourPosition: 1, duration: 1, classDescription: '3A', authorName: 'Rossi', subjectId: 5, subjectCode: 'MAT', subjectDescription: 'Matematica', lessonType: 'Lezione', lessonArguments: 'Frazioni', ...over });

/**
 * The date may be null, for the case of a note without a day. The code is null as well, so nothing
 * here relies on a known note type.
 */
export const note = (id: number, date: DateTime | null) =>
  new Note({ userIdentifier: 'ignored', code: null, id, evtText: 'testo', date, begin: null, end: null, authorName: 'Bianchi', status: false, warning: null });

/**
 * The livePw of frame(), booked() and booking(), kept in one constant so that a test can search
 * for a single text across the three models.
 */
export const SECRET = 'pw-4711';

/**
 * The mask is 2^62 + 1, that is 4611686018427387905, with bits 0 and 62 set. A JavaScript number
 * would round it to 2^62 and lose the low bit, so it has to stay a bigint on the whole way through
 * storage. It is not the bit form of the flags '1001'. The second free slot has a null time, so
 * readers must accept a position without an hour.
 */
export function frame(id: number, date: DateTime, patch: Partial<ConstructorParameters<typeof IndividualTalksFrame>[0]> = {}): IndividualTalksFrame {
  return new IndividualTalksFrame({
    id,
    framePos: 1,
    date,
    framePlace: 'Aula 3',
    frameTimeRange: '08:00-09:00',
    frameTimeFrom: '08:00',
    frameTimeTo: '09:00',
    overallSlots: 4,
    busySlotMask: 2n ** 62n + 1n,
    busySlotFlags: '1001',
    bookedBy: null,
    cellNumber: null,
    teacherId: null,
    teacherName: null,
    place: null,
    canDelete: null,
    emailAddr: null,
    otherContact: null,
    flagNewMsg: null,
    teacherMsg: null,
    flagMsgReadByTeacher: null,
    myMsg: null,
    liveLink: null,
    livePw: SECRET,
    flagUseAv: null,
    flagByDist: null,
    individualFreeSlotTimeRange: [new IndividualFreeSlotTimeRange({ pos: 1, time: '08:15' }), new IndividualFreeSlotTimeRange({ pos: 2, time: null })],
    ...patch,
  });
}

/**
 * The first subject's id is 10 + id, so teacher(3, []) has subjects 13 and 20. Subject 20, with a
 * null description, is common to the teachers built here, which exercises a subject shared between
 * them. With id 10 both subjects would get id 20, so avoid it where ids must be distinct.
 */
export const teacher = (id: number, frames: IndividualTalksFrame[], name = `Teacher ${id}`) =>
  new TeacherTalks({ id, teacherName: name, subjects: [new SubjectTalks({ id: 10 + id, description: 'Storia' }), new SubjectTalks({ id: 20, description: null })], hasOpenTalks: true, individualTalksFrame: frames });

/**
 * The frame id follows the talk's unless given: booked(4, day) belongs to frame 104. The mask is
 * -(2^63), the smallest signed 64-bit integer and so the lowest value an SQLite INTEGER can hold;
 * one less would not fit. It does not correspond to bookedSlot 2, whose flags are '0100'.
 */
export function booked(id: number, talkDate: DateTime, frameId = 100 + id): IndividualTalks {
  return new IndividualTalks({
    id,
    talkDate,
    talkHPos: 2,
    frameId,
    frameHPos: 1,
    frameTimeRange: '08:00-09:00',
    frameTimeFrom: '08:00',
    frameTimeTo: '09:00',
    overallSlots: 4,
    bookedSlot: 2,
    bookedSlotMask: -(2n ** 63n),
    bookedSlotFlags: '0100',
    bookedBy: 'Rossi',
    cellNumber: null,
    teacherId: 7,
    teacherName: 'Bianchi',
    place: 'Aula 1',
    canDelete: true,
    startHour: '08:15',
    endHour: '08:30',
    emailAddr: null,
    otherContact: null,
    flagNewMsg: false,
    teacherMsg: null,
    flagMsgReadByTeacher: false,
    myMsg: 'ciao',
    liveLink: 'https://meet.example/x',
    livePw: SECRET,
    flagUseAv: true,
    flagByDist: false,
  });
}

/**
 * Bookings differ in eventId alone, so two of them in one test share the hour position and the
 * times 16:00 to 16:10.
 */
export const booking = (eventId: number) =>
  new OverallBookingInfo({
    eventId,
    hourPosition: 3,
    startMeeting: '16:00',
    endMeeting: '16:10',
    flagNewMsg: null,
    teacherMsg: null,
    flagMsgReadByTeacher: null,
    myMsg: null,
    livePw: SECRET,
    flagUseAv: null,
    flagByDist: null,
    contact: null,
  });

/**
 * A null info stands for a meeting without a booking. The booking's eventId is independent of the
 * meeting's id, so a test that links them must pass matching numbers itself.
 */
export const meeting = (id: number, teacherId: number, date: DateTime, info: OverallBookingInfo | null) =>
  new OverallTalks({ id, overallTalkDate: date, overallTalkDescription: `Colloqui ${id}`, overallTalkClosed: false, teacherId, teacherSurname: 'Verdi', teacherName: 'Anna', overallBookingInfo: info });

/**
 * The contentId is 300 + id, so circular 4 has content 304, and contentHasAttach follows from the
 * attachments. contentValidInRange stays true whatever validTo is: a circular whose validTo has
 * passed still carries true.
 */
export const circular = (id: number, pubDT: DateTime | null, validTo: DateTime | null, attachments: Attachment[] = []) =>
  new Noticeboard({
    id,
    pubDT,
    readStatus: false,
    evtCode: 'CF',
    contentId: 300 + id,
    contentValidFrom: null,
    contentValidTo: validTo,
    contentValidInRange: true,
    contentStatus: null,
    contentTitle: `Circolare ${id}`,
    contentCategory: null,
    contentHasChanged: false,
    contentHasAttach: attachments.length > 0,
    needJoin: false,
    needReply: true,
    needFile: false,
    needSign: false,
    eventId: null,
    attachments,
  });

/**
 * The order equals the id, so contents 2 and 1 sort as 1, 2 by order. Each string in details
 * becomes one detail with that img, in the same sequence, and an empty list gives no details. A
 * null type or start goes in unchanged.
 */
export const editorialContent = (id: number, type: EditorialContentType | null, start: DateTime | null, details: string[] = []) =>
  new EditorialContent({
    id,
    app: 'vlm',
    opensExternally: false,
    type,
    overviewImage: null,
    overviewPosition: null,
    name: `Pillola ${id}`,
    order: id,
    link: null,
    start,
    end: null,
    deadline: null,
    accessibilityLabel: null,
    gallery: null,
    mediaType: 'image',
    contentsDetail: details.map((img) => new DetailEditorialContent({ img })),
    interaction: null,
  });
