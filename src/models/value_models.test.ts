/*
 * Exercises the models as values: equality and hash by content, printed text, changed copies and
 * ownership of lists, then the methods that derive a label, mark or day, and the stored order of
 * enumerations. Small builders at the top fill the required fields and leave open just what a case
 * varies. The equality table takes factories instead of instances, so both sides of a comparison
 * are separate objects. The cases share only constants and these builders, so they don't depend on
 * running in order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { Absence } from './absence';
import { AbsenceJustifyCausal } from './absence_justify_causal';
import { AbsenceJustifyConf } from './absence_justify_conf';
import { AbsenceSummary } from './absence_summary';
import { AbsenceType } from './absence_type';
import { AgendaFilter } from './agenda_filter';
import { AgendaFilterEnum } from './agenda_filter_enum';
import { FileAttachment } from './file_attachment';
import { FilteredMonth, FilteredSubject } from './filtered_value';
import { grade } from '../../tests/support/grade_fixture';
import { HomeworkType } from './homework_type';
import { Homework } from './homework';
import { HourlyAbsence } from './hourly_absence';
import { MasterGrade } from './master_grade';
import { NetworkFile } from './network_file';
import { PaymentStatus } from './payment_status';
import { Period } from './period';
import { Subject } from './subject';
import { Teacher } from './teacher';
import { TeacherFile } from './teacher_file';
import { TeacherLink } from './teacher_link';

/**
 * Local midnight, which is why the expected texts below show `2024-03-05 00:00:00.000`.
 */
const day = DateTime.local(2024, 3, 5);


const t1 = new Teacher({ id: 'T1', teacherName: 'Anna Rossi' });
const t2 = new Teacher({ id: 'T2', teacherName: 'Bruno Verdi' });
const hour = (n: number) => new HourlyAbsence({ absenceId: null, hourPosition: n, subject: null });
/**
 * Hands the caller's array on uncopied; the read-only case needs that to show that `Absence` takes
 * its own copy.
 */
const absence = (hours: HourlyAbsence[]) =>
  new Absence({
    id: 1, code: AbsenceType.absence, date: day, hourPosition: null, isJustified: false, justificationReasonCode: null,
    justificationReasonDescription: null, hourlyAbsences: hours, userIdentifier: null, justificationStatus: null,
  });
const causal = (code: string) => new AbsenceJustifyCausal({ code, userCode: code, shortDesc: code, longDesc: code });
const conf = (causals: AbsenceJustifyCausal[]) =>
  new AbsenceJustifyConf({
    enableJustAbsence: true, enableJustDelay: true, enableJustExit: true, numDaysStopAbsence: 0, numDaysStopDelay: 0,
    numDaysStopExit: 0, causals, otherInfo: [],
  });
/**
 * One number fills id, name and attachment number: `file(2)` is `f2.pdf` with both numbers 2.
 */
const file = (id: number) => new TeacherFile({ fileId: id, fileName: `f${id}.pdf`, attachId: id, note: null });
const homework = (files: TeacherFile[]) =>
  new Homework({
    id: 1, code: HomeworkType.dc, teacherId: 2, teacherName: 'Rossi', description: 'Es. 1', done: false, deadline: day,
    subjectId: 3, subjectDescription: 'Storia', lastStudentMsg: null, lastTeacherMsg: null, newMessages: false,
    teacherFiles: files, teacherLinks: [], studentFiles: [],
  });

describe('domain models as values', () => {
  // [name, a, an equal value built apart, a value differing in one field or in list order]
  it.each([
    ['Grade', () => grade(), () => grade(), () => grade({ date: day.toUtc() })],
    ['Subject', () => new Subject({ id: 1, description: 'Arte', order: 1, teachers: [t1, t2] }),
      () => new Subject({ id: 1, description: 'Arte', order: 1, teachers: [t1, t2] }),
      () => new Subject({ id: 1, description: 'Arte', order: 1, teachers: [t2, t1] })],
    ['Absence', () => absence([hour(1)]), () => absence([hour(1)]), () => absence([hour(2)])],
    ['AbsenceJustifyConf', () => conf([causal('a'), causal('b')]), () => conf([causal('a'), causal('b')]),
      () => conf([causal('b'), causal('a')])],
    ['Homework', () => homework([file(1), file(2)]), () => homework([file(1), file(2)]), () => homework([file(2), file(1)])],
    ['NetworkFile', () => new NetworkFile({ data: new Uint8Array([1, 2]), name: 'a', extension: 'pdf' }),
      () => new NetworkFile({ data: new Uint8Array([1, 2]), name: 'a', extension: 'pdf' }),
      () => new NetworkFile({ data: new Uint8Array([1, 3]), name: 'a', extension: 'pdf' })],
  ] as const)('%s compares and hashes by content', (_name, make, same, other) => {
    // Another call of a factory gives another object, so equality can't pass by identity. The same
    // teachers, causals or files in reverse order count as different, and byte arrays compare by
    // their bytes: two separate `[1, 2]` are equal, `[1, 3]` is not.
    const a = make();
    expect(a.equals(same())).toBe(true);
    // Equal values must hash alike or a lookup keyed by hash would miss them. Hashes of unequal
    // values aren't compared, since a collision is legitimate.
    expect(a.hashCode()).toBe(same().hashCode());
    expect(a.equals(other())).toBe(false);
  });

  it('tells models apart even with the same fields', () => {
    const link = new TeacherLink({ fileId: 1, fileName: 'f1.pdf', attachId: 1, note: null, link: 'https://x' });
    expect(file(1).equals(link)).toBe(false);
    // The spread keeps the field values but loses the class, so matching fields alone don't make a
    // plain object equal to a model.
    expect(file(1).equals({ ...file(1) })).toBe(false);
  });

  it('prints fields in order with nulls, enums and lists', () => {
    // Whole texts are compared: field order, strings without quotes and a printed `null` for
    // absent values are all part of what is pinned.
    expect(String(t1)).toBe('Teacher(id: T1, teacherName: Anna Rossi)');
    expect(String(new Period({ code: 'P1', position: 1, isFinal: false, description: null, start: day, end: null, miurDivisionCode: null })))
      .toBe('Period(code: P1, position: 1, isFinal: false, description: null, start: 2024-03-05 00:00:00.000, end: null, miurDivisionCode: null)');
    expect(String(absence([hour(2)]))).toBe(
      'Absence(id: 1, code: AbsenceType.absence, date: 2024-03-05 00:00:00.000, hourPosition: null, isJustified: false, ' +
        'justificationReasonCode: null, justificationReasonDescription: null, ' +
        'hourlyAbsences: [HourlyAbsence(absenceId: null, hourPosition: 2, subject: null)], userIdentifier: null, justificationStatus: null)',
    );
    // Ten different numbers, so two counters swapped in the printed text would show.
    const counts = new AbsenceSummary({
      absences: 1, notJustifiedAbsences: 2, delays: 3, notJustifiedDelays: 4, earlyExits: 5, notJustifiedEarlyExits: 6,
      shortDelays: 7, notJustifiedShortDelays: 8, partialAbsences: 9, notJustifiedPartialAbsences: 10,
    });
    expect(String(counts)).toBe(
      'AbsenceSummary(absences: 1, notJustifiedAbsences: 2, delays: 3, notJustifiedDelays: 4, earlyExits: 5, ' +
        'notJustifiedEarlyExits: 6, shortDelays: 7, notJustifiedShortDelays: 8, partialAbsences: 9, notJustifiedPartialAbsences: 10)',
    );
  });

  it('makes changed copies and hands lists out read-only, detached from the caller', () => {
    const hours = [hour(1)];
    const a = absence(hours);
    // Pushed after construction: `hours` now has two entries while the absence must still hold
    // one.
    hours.push(hour(2));
    expect(a.hourlyAbsences).toHaveLength(1);
    expect(Object.isFrozen(a.hourlyAbsences)).toBe(true);
    // The cast only removes the compile-time `readonly`; the push reaches the frozen array and
    // throws at run time.
    expect(() => (a.hourlyAbsences as HourlyAbsence[]).push(hour(3))).toThrow();
    // The copy takes the one changed field and keeps the rest, the hourly list included, while `a`
    // stays unjustified.
    const b = a.copyWith({ isJustified: true });
    expect(b).toBeInstanceOf(Absence);
    expect([a.isJustified, b.isJustified, b.hourlyAbsences.length]).toEqual([false, true, 1]);
  });

  it.each([
    ['with a description', 'Arte', [t1, t2], 'Arte'],
    ['without one, by the first teacher', null, [t1, t2], 'Anna Rossi'],
    ['without description and teachers', null, [], "Instance of 'Subject'"],
  ])('shows a subject %s', (_case, description, teachers, text) => {
    expect(String(new Subject({ id: 1, description, order: null, teachers }))).toBe(text);
  });

  it('lists a payment attachment under its name', () => {
    const a = new FileAttachment({ id: 4, name: 'avviso.pdf' });
    expect(a.fileName).toBe('avviso.pdf');
    expect(String(a)).toBe('FileAttachment(id: 4, name: avviso.pdf)');
    // `fileName` follows `name` and is not printed as a field of its own; a copy must show the new
    // name, not one remembered from the original.
    expect(a.copyWith({ name: 'b.pdf' }).fileName).toBe('b.pdf');
  });
});

describe('Grade', () => {
  // The position goes in front of the description except for "Scrutinio finale", which stands
  // alone. An empty description still gets the prefix, leaving "1° " with its trailing blank.
  it.each([
    [3, '2° Quadrimestre', '3° 2° Quadrimestre'],
    [3, 'SECONDO QUADRIMESTRE', '3° SECONDO QUADRIMESTRE'],
    [3, 'Scrutinio finale', 'Scrutinio finale'],
    [2, 'Pentamestre', '2° Pentamestre'],
    [1, '', '1° '],
  ])('labels period %i "%s" as "%s"', (periodPosition, periodDescription, label) => {
    expect(grade({ periodPosition, periodDescription }).getPeriodName()).toBe(label);
  });

  it('shows its own mark, else the first skill mark', () => {
    // Two different marks, so getting "B" proves that the first skill is taken. It counts only
    // when the grade's own mark is empty: "8" wins over both.
    const skills = [grade({ displayValue: 'B' }), grade({ displayValue: 'C' })];
    expect(grade({ displayValue: '' }).getMarkValue(skills)).toBe('B');
    expect(grade({ displayValue: '' }).getMarkValue([])).toBe('');
    expect(grade({ displayValue: '8' }).getMarkValue(skills)).toBe('8');
    expect(new MasterGrade({ master: grade(), skills }).firstSkillValue()).toBe('B');
    // With no skills this gives null, whereas `getMarkValue` above gives the empty string; callers
    // have to handle the two differently.
    expect(new MasterGrade({ master: grade(), skills: [] }).firstSkillValue()).toBeNull();
  });

  it('prints its day as dd-MM-yyyy', () => {
    // Late evening on purpose of the local day: west of UTC, a conversion to UTC would print the
    // 10th. Day and month are padded to two digits.
    expect(grade({ date: DateTime.local(2024, 1, 9, 23, 30) }).getStringDate()).toBe('09-01-2024');
  });
});

describe('Absence', () => {
  it('is partial only with hourly absences', () => {
    expect(absence([]).isPartialAbsences()).toBe(false);
    expect(absence([hour(1)]).isPartialAbsences()).toBe(true);
  });
});

describe('agenda filters', () => {
  const september = new FilteredMonth(DateTime.local(2024, 9, 1));
  const art = new FilteredSubject(new Subject({ id: 1, description: 'Arte', order: null, teachers: [] }));

  // Two filters are equal when they hold the very same value object. A second `FilteredMonth` for
  // the same 1 September makes them unequal, so code that compares filters has to reuse the value
  // it was given.
  it('compare filter values by identity only', () => {
    const a = new AgendaFilter({ filter: AgendaFilterEnum.month, value: september });
    expect(a.equals(new AgendaFilter({ filter: AgendaFilterEnum.month, value: september }))).toBe(true);
    expect(a.hashCode()).toBe(new AgendaFilter({ filter: AgendaFilterEnum.month, value: september }).hashCode());
    expect(a.equals(new AgendaFilter({ filter: AgendaFilterEnum.month, value: new FilteredMonth(DateTime.local(2024, 9, 1)) }))).toBe(false);
    // With a null value on both sides, the type argument is what separates one "all" filter from
    // another.
    const all = (typeArgument: string) => new AgendaFilter({ filter: AgendaFilterEnum.all, value: null, typeArgument });
    expect(all('DateTime').equals(all('DateTime'))).toBe(true);
    expect(all('DateTime').equals(all('Subject'))).toBe(false);
  });

  it('print the month name, the subject or nothing', () => {
    // No type argument is passed here, yet `DateTime` is printed for a month and `Subject` for a
    // subject. The month appears by its Italian name.
    expect(String(new AgendaFilter({ filter: AgendaFilterEnum.month, value: september }))).toBe(
      'AgendaFilter<DateTime>(filter: AgendaFilterEnum.month, value: settembre)',
    );
    expect(String(new AgendaFilter({ filter: AgendaFilterEnum.subject, value: art }))).toBe(
      'AgendaFilter<Subject>(filter: AgendaFilterEnum.subject, value: Arte)',
    );
    // A filtered subject doesn't fall back to the teacher: `Subject` itself would print "Anna
    // Rossi" here, the filter value prints nothing.
    expect(String(new FilteredSubject(new Subject({ id: 2, description: null, order: null, teachers: [t1] })))).toBe('');
  });
});

describe('enumerations', () => {
  it('print as Type.member and keep their stored order', () => {
    expect(String(AbsenceType.shortDelay)).toBe('AbsenceType.shortDelay');
    // Payment states are stored by position, so a member added or removed changes the length, and
    // one put in front shifts `unknown` away from 0 and `cancelled` away from 10.
    expect(PaymentStatus.values).toHaveLength(11);
    expect([PaymentStatus.values[0], PaymentStatus.values[10]]).toEqual([PaymentStatus.unknown, PaymentStatus.cancelled]);
  });
});
