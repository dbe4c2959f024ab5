/*
 * Feeds small literal bodies to the transfer-object classes, with no server involved. The first
 * block covers reading: which input is refused, which is replaced by a default, and how numbers,
 * dates and nulls are told apart. The second covers finished objects: equality, hash, text form,
 * and the JSON they write, including request bodies. The fixtures before the blocks are valid
 * bodies that the cases spread and then override, so a refused case normally differs from an
 * accepted one by a single key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../misc/date_time';
import { parseJson } from '../json_body';
import { AbsenceJustifyRequest } from '../requests/absence_justify/absence_justify_request';
import { HomeworkFile } from '../requests/homework/homework_file';
import { TeacherReadJTO } from '../requests/homework/teacher_read_jto';
import { AgendaResponse } from '../responses/agenda/agenda_response';
import { AbsenceJustifyConfResponse } from '../responses/absence_justify/absence_justify_conf_response';
import { DidacticResponse } from '../responses/didactics/didactic_response';
import { GradingMeetingsResponse } from '../responses/grading_meetings/grading_meetings_response';
import { GradeResponse } from '../responses/grades/grade_response';
import { HomeworksResponse } from '../responses/homework/homeworks_response';
import { OverviewResponse } from '../responses/overview/overview_response';
import { PeriodResponse } from '../responses/periods/period_response';
import { UploadQRCodeResponse } from '../responses/justification/upload_qr_code_response';
import { AbsenceJTO } from './absences/absence_jto';
import { AbsenceJustifyJTO } from './absence_justify/absence_justify_jto';
import { AbsenceJustifyOtherInfoJTO } from './absence_justify/absence_justify_other_info_jto';
import { DidacticContentLinkWrapperJTO } from './didactics/didactic_content_link_wrapper_jto';
import { DidacticContentTextWrapperJTO } from './didactics/didactic_content_text_wrapper_jto';
import { DidacticContentWrapperJTO } from './didactics/didactic_content_wrapper_jto';
import { DisallowedNullValueError } from './disallowed_null_value_error';
import { GradeJTO } from './grades/grade_jto';
import { HomeworkJTO } from './homework/homework_jto';
import { LessonJTO } from './lessons/lesson_jto';
import { EventNoteJTO } from './notes/event_note_jto';
import { NoteJTO } from './notes/note_jto';
import { PlannerVirtualRoomJTO } from './overview/planner_virtual_room_jto';
import { TeacherJTO } from './subjects/teacher_jto';
import { JTO } from './jto';

/**
 * Holds the required keys of a grade and no optional ones. Two cases below replace the exact texts
 * `"evtId":11` and `"periodPos":1` in its JSON, so with other values here the replacement would
 * find nothing and the body would stay valid.
 */
const grade = {
  evtId: 11,
  evtDate: '2023-09-15',
  displayValue: '7+',
  canceled: false,
  underlined: false,
  periodPos: 1,
  componentPos: 2,
  componentDesc: 'Orale',
  weightFactor: 1,
  noAverage: false,
};
const absence = { evtId: 5, evtCode: 'ABA0', evtDate: '2023-09-15', isJustified: true };
/**
 * The offset in "dinsert" matters: 19:30 at +02:00 is 17:30 UTC, the instant that the reading and
 * the writing cases expect.
 */
const booklet = { evtId: 1, dateStart: '2023-10-02', dateEnd: '2023-10-02', evtDate: '2023-10-02', dinsert: '2023-10-02T19:30:00+02:00' };
/**
 * Leaves out both file lists and links, so a case sees their defaults unless it adds them.
 */
const homework = {
  evtId: 345,
  evtCode: 'NEWDC',
  teacherId: 9,
  teacherName: 'Ferri Paolo',
  homeworkDesc: 'Esercizi',
  homeworkDone: false,
  expiryDate: '2023-10-05T23:59:00',
  subjectId: 3,
  subjectDesc: 'MATEMATICA',
  newMessages: false,
};
/**
 * Has no "evtDatetimeEnd", which reads as null; the same key holding an empty text is refused.
 */
const virtualRoom = { vcId: 1, vcEvtCode: 'lesson', evtDatetimeBegin: '2023-10-02T15:00:00' };

/**
 * Asks only for `fromJson` with an unknown result, so classes that build unrelated objects fit in
 * one table.
 */
type Reader = { fromJson(json: unknown): unknown };
const reads = (reader: Reader, json: unknown): unknown => reader.fromJson(json);

describe('transfer-object readers', () => {
  // Each row is a body that must be refused outright. A key set to undefined counts as missing.
  // Types are not converted: the text 'false' is no boolean, the number 12 is no text id. Some
  // rows mark the limits of the lenient defaults further down, since `PeriodResponse` refuses a
  // missing list while `AgendaResponse` reads one as empty.
  it.each<[string, Reader, unknown]>([
    ['a grade without "evtId"', GradeJTO, { ...grade, evtId: undefined }],
    ['a grade whose "evtDate" is no date', GradeJTO, { ...grade, evtDate: '15/09/2023' }],
    ['a grade whose "canceled" is a text', GradeJTO, { ...grade, canceled: 'false' }],
    ['a grade whose "evtId" has a fraction', GradeJTO, { ...grade, evtId: 11.5 }],
    ['a teacher whose id is a number', TeacherJTO, { teacherId: 12, teacherName: 'X' }],
    ['a periods answer without "periods"', PeriodResponse, {}],
    ['a period whose "dateEnd" is day first', PeriodResponse, { periods: [{ periodCode: 'Q1', periodPos: 1, isFinal: false, dateEnd: '15/09/2023' }] }],
    ['a lesson whose "evtDate" is empty', LessonJTO, { evtId: 1, evtDate: '' }],
    ['a justification whose "dinsert" is day first', AbsenceJustifyJTO, { ...booklet, dinsert: '15/09/2023' }],
    ['settings whose "causals" is null', AbsenceJustifyConfResponse, { enableJustA: true, enableJustR: true, enableJustU: true, numDaysStopA: 0, numDaysStopR: 0, numDaysStopU: 0, causals: null, otherInfo: [] }],
    ['an overview without "notes"', OverviewResponse, { events: [], lessons: [], agenda: [], grades: [] }],
    ['an overview whose "notes" is a list', OverviewResponse, { notes: [] }],
    ['a virtual class whose "evtDatetimeEnd" is empty', PlannerVirtualRoomJTO, { ...virtualRoom, evtDatetimeEnd: '' }],
    ['a list answer without "schoolReports"', GradingMeetingsResponse, { documents: [] }],
    ['an upload answer without "err"', UploadQRCodeResponse, { status: true }],
    ['a list element that is no object', AgendaResponse, { agenda: [1] }],
    ['an event note without "evtText"', EventNoteJTO, { evtId: 1 }],
    ['an answer that is an array', AbsenceJTO, [absence]],
  ])('%s fails', (_name, reader, json) => {
    // A bare `toThrow` accepts any error class, so these rows prove the refusal but not its kind;
    // disallowed nulls have their own table below.
    expect(() => reads(reader, json)).toThrow();
  });

  it('reads absent and null optional keys as null and ignores unknown keys', () => {
    // "decimalValue" is present as null and "subjectDesc" is absent, so both ways to null are
    // covered. "displayPos" and "oldSkillId" are near misses of the keys "displaPos" and
    // "oldskillId" and count as unknown.
    const a = GradeJTO.fromJson({ ...grade, decimalValue: null, extra: { nested: true }, displayPos: 3, oldSkillId: 4 });
    expect(a.decimalValue).toBeNull();
    expect(a.subjectDescription).toBeNull();
    // the register's own spellings are the only keys read
    expect(a.displayPosition).toBeNull();
    expect(a.oldSkillId).toBeNull();
    // Equality with the plain grade shows that unknown keys leave no trace in the object and that
    // a null key equals an absent one.
    expect(a.equals(GradeJTO.fromJson(grade))).toBe(true);
  });

  it('reads integers strictly and doubles from any JSON number', () => {
    // The body goes in as text through `parseJson` because the built-in `JSON.parse` turns 3.0
    // into 3, and the spelling of the number would be lost. A double field takes both 1 and 7.0.
    const g = GradeJTO.fromJson(parseJson('{"evtId":11,"evtDate":"2023-09-15","displayValue":"7","canceled":false,"underlined":false,"periodPos":1,"componentPos":1,"componentDesc":"Orale","weightFactor":1,"decimalValue":7.0,"noAverage":false}'));
    expect([g.weight, g.decimalValue]).toEqual([1, 7]);
    // An integer field goes by the spelling, not the value: 3.0 here and 1e0 on the next line are
    // whole numbers, yet both are refused.
    expect(() => GradeJTO.fromJson(parseJson(JSON.stringify(grade).replace('"evtId":11', '"evtId":3.0')))).toThrow();
    expect(() => GradeJTO.fromJson(parseJson(JSON.stringify(grade).replace('"periodPos":1', '"periodPos":1e0')))).toThrow();
  });

  it('reads strict dates as local or UTC by their offset, converter dates leniently', () => {
    // A date without an offset is local time, and a space may stand in place of the "T".
    expect(LessonJTO.fromJson({ evtId: 1, evtDate: '2023-09-15 08:30:00' }).date.equals(DateTime.local(2023, 9, 15, 8, 30))).toBe(true);
    expect(AbsenceJustifyJTO.fromJson(booklet).dateInsert.equals(DateTime.utc(2023, 10, 2, 17, 30))).toBe(true);
    // The note's dates use the lenient converter: the empty text and 'mai' become null, whereas a
    // lesson with an empty "evtDate" throws. The end carries a "Z" and is therefore kept as UTC.
    const note = NoteJTO.fromJson({ evtId: 1, evtDate: '', evtBegin: 'mai', evtEnd: '2023-09-15T10:00:00Z' });
    expect([note.date, note.begin, note.status]).toEqual([null, null, null]);
    expect(note.end?.equals(DateTime.utc(2023, 9, 15, 10))).toBe(true);
    expect(AbsenceJustifyJTO.fromJson({ ...booklet, rejectData: '15/09/2023' }).rejectDate).toBeNull();
    expect(PlannerVirtualRoomJTO.fromJson(virtualRoom).evtDatetimeEnd).toBeNull();
  });

  // Whether null is allowed differs by key: "grades" may be null and reads as an empty list, while
  // a null "agenda" in `AgendaResponse` throws, as the next table shows. In the overview a null
  // "agenda" is accepted. The tree is read from the key "didacticts" and defaults to null, not to
  // an empty list.
  it.each<[string, () => unknown, unknown]>([
    ['an absent wrapper list', () => AgendaResponse.fromJson({}).agenda, []],
    ['a null wrapper list', () => GradeResponse.fromJson({ grades: null }).grades, []],
    ['a null list where null is allowed', () => OverviewResponse.fromJson({ agenda: null, notes: {} }).agenda, []],
    ['an absent event-note code', () => EventNoteJTO.fromJson({ evtId: 1, evtText: 't' }).code, ''],
    ['an absent tree', () => DidacticResponse.fromJson({}).didactics, null],
    ['a null tree', () => DidacticResponse.fromJson({ didacticts: null }).didactics, null],
    ['a null list of hours', () => AbsenceJTO.fromJson({ ...absence, hoursAbsence: null }).hourlyAbsences, []],
  ])('%s reads as its default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Null is refused here although the key may have a default when absent. In the last row the
  // outer "item" is fine and the error must name the inner key "text".
  it.each<[string, () => unknown, string]>([
    ['"agenda": null', () => AgendaResponse.fromJson({ agenda: null }), 'agenda'],
    ['"items": null', () => HomeworksResponse.fromJson({ items: null }), 'items'],
    ['"item": null', () => DidacticContentWrapperJTO.fromJson({ item: null }, DidacticContentTextWrapperJTO), 'item'],
    ['"text": null', () => DidacticContentWrapperJTO.fromJson({ item: { text: null } }, DidacticContentTextWrapperJTO), 'text'],
  ])('%s fails as a disallowed null naming the key', (_name, read, key) => {
    // The error is caught by hand because both its class and its `keys` are checked. If `read`
    // does not throw, this stays undefined and the class check fails.
    let failure: unknown;
    try {
      read();
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(DisallowedNullValueError);
    expect((failure as DisallowedNullValueError).keys).toContain(key);
  });

  it('keeps null elements of the homework file lists', () => {
    // A null element keeps its place, so the list has length two and the real file sits at index
    // 1. Code that walks these lists must expect null entries.
    const hw = HomeworkJTO.fromJson({ ...homework, teacherFiles: [null, { fileId: 1, fileName: 'a.pdf', attachNum: 1 }] });
    expect(hw.teacherFilesJTO).toHaveLength(2);
    expect(hw.teacherFilesJTO[0]).toBeNull();
    expect(hw.teacherFilesJTO[1]?.note).toBeNull();
    expect(hw.teacherLinksJTO).toEqual([]);
    expect(String(hw)).toContain('teacherFilesJTO: [null, TeacherFilesJTO(fileId: 1, ');
  });

  it('reads a content wrapper by the reader it is given, and tells text from link wrappers', () => {
    // The item holds both keys, but the reader passed as second argument decides what is taken, so
    // the link is dropped.
    const text = DidacticContentWrapperJTO.fromJson({ item: { text: 'ciao', link: 'x' } }, DidacticContentTextWrapperJTO);
    expect(text.data.text).toBe('ciao');
    expect(String(text)).toBe('DidacticContentWrapperJTO<DidacticContentTextWrapperJTO>(data: DidacticContentTextWrapperJTO(text: ciao))');
    expect(() => DidacticContentWrapperJTO.fromJson({ item: { link: 'https://x' } }, DidacticContentTextWrapperJTO)).toThrow();
    const link = DidacticContentWrapperJTO.fromJson({ item: { link: 'ciao' } }, DidacticContentLinkWrapperJTO);
    // Both wrappers hold the text 'ciao'; they differ because the class of the inner object counts
    // in the comparison.
    expect(link.equals(text)).toBe(false);
    expect(text.equals(DidacticContentWrapperJTO.fromJson({ item: { text: 'ciao' } }, DidacticContentTextWrapperJTO))).toBe(true);
  });
});

describe('transfer-object values and writers', () => {
  it('compares by field, hashes alike and prints field names', () => {
    // Two separate reads give two distinct objects, so the equality below cannot come from
    // identity, and it has to reach into the nested list of hours as well.
    const a = AbsenceJTO.fromJson({ ...absence, hoursAbsence: [{ hPos: 1, subject: 'MATEMATICA' }] });
    const b = AbsenceJTO.fromJson({ ...absence, hoursAbsence: [{ hPos: 1, subject: 'MATEMATICA' }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(AbsenceJTO.fromJson({ ...absence, evtCode: 'ABZ9' }))).toBe(false);
    // The date-only "evtDate" prints as midnight without a zone mark. Fields appear under their
    // property names, not their JSON keys, and nested objects print in full.
    expect(String(a)).toMatch(/^AbsenceJTO\(id: 5, code: ABA0, date: 2023-09-15 00:00:00\.000, .*hourlyAbsences: \[HourlyAbsenceJTO\(hourPosition: 1, subject: MATEMATICA\)\], justificationStatus: null\)$/);
    expect(a).toBeInstanceOf(JTO);
    expect(AbsenceJustifyJTO.fromJson(booklet)).not.toBeInstanceOf(JTO);
    expect(Object.isFrozen(a.hourlyAbsences)).toBe(true);
  });

  it('writes the reader keys in order, every field, and reads its own output back', () => {
    const g = GradeJTO.fromJson({ ...grade, decimalValue: 7.25 });
    const written = g.toJson();
    // Comparing the array of keys fixes the order as well as the set. Optional keys that were
    // never in the input are written too, with null as their value.
    expect(Object.keys(written)).toEqual([
      'subjectId', 'subjectCode', 'subjectDesc', 'evtId', 'evtCode', 'evtDate', 'decimalValue', 'displayValue', 'displaPos', 'notesForFamily', 'color', 'canceled', 'underlined', 'periodPos',
      'periodDesc', 'componentPos', 'componentDesc', 'weightFactor', 'skillId', 'gradeMasterId', 'skillDesc', 'skillCode', 'skillMasterId', 'oldskillId', 'oldskillDesc', 'skillValueDesc',
      'skillValueShortDesc', 'skillValueNote', 'noAverage',
    ]);
    // A local date is written without "Z"; a UTC date gets one, as the "dinsert" check at the end
    // shows. Reading the text again therefore gives the same kind of date.
    expect(written.evtDate).toBe('2023-09-15T00:00:00.000');
    expect(written.subjectId).toBeNull();
    // The input lists "grades" first and omits "lessons" and "agenda", yet the output must have
    // the fixed order and all six keys. The note date 'x' reads as null and is written as null, so
    // the second read still equals the first.
    const overview = OverviewResponse.fromJson({ grades: [grade], events: [absence], notes: { NTCL: [{ evtId: 2, evtDate: 'x' }] }, virtualClassesAgenda: [virtualRoom] });
    const json = JSON.parse(JSON.stringify(overview.toJson()));
    expect(Object.keys(json)).toEqual(['events', 'lessons', 'agenda', 'grades', 'virtualClassesAgenda', 'notes']);
    expect(json.notes.NTCL[0].evtDate).toBeNull();
    expect(OverviewResponse.fromJson(json).equals(overview)).toBe(true);
    // The original +02:00 is not kept: 19:30 comes back as 17:30 UTC, the same instant.
    expect(AbsenceJustifyJTO.fromJson(booklet).toJson().dinsert).toBe('2023-10-02T17:30:00.000Z');
  });

  it('writes request bodies with every key, nulls included', () => {
    // `hourPosition` is the four-letter text 'null', not a null value, and must reach the body as
    // that text under the key "hpos".
    const request = new AbsenceJustifyRequest({
      evtType: 1,
      causalCode: null,
      dateStart: '2023-10-02',
      dateEnd: '2023-10-02',
      reason: null,
      pickup: null,
      time: null,
      hourPosition: 'null',
      isPartial: false,
      otherInfo: null,
    });
    // Passing through JSON text drops keys whose value is undefined, so this comparison holds only
    // if each null is really written.
    expect(JSON.parse(JSON.stringify(request.toJson()))).toEqual({
      evtType: 1,
      causalCode: null,
      dateStart: '2023-10-02',
      dateEnd: '2023-10-02',
      reason: null,
      pickup: null,
      time: null,
      hpos: 'null',
      isPartial: false,
      otherInfo: null,
    });
    // The unknown key "extra" is lost on reading, so the body sends back just the id and the
    // description. The original request keeps its null, as `copyWith` returns the changed one.
    const withInfo = request.copyWith({ otherInfo: [AbsenceJustifyOtherInfoJTO.fromJson({ id: 2, desc: 'Uscita', extra: 1 })] });
    expect(JSON.stringify(withInfo.toJson().otherInfo)).toBe('[{"id":2,"desc":"Uscita"}]');
    expect(TeacherReadJTO.instance.toJson()).toEqual({ messageRead: true });
    expect(new HomeworkFile({ fileName: 'a.txt', file: 'AAEC' }).toJson()).toEqual({ filename: 'a.txt', file: 'AAEC' });
  });
});
