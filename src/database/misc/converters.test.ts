/*
 * Checks the converters between model values and stored column values in both directions.
 * Enumerations are read with known and unknown codes, then every mapped member is written and read
 * back. Date-times, string sets and null columns are covered after that, including what is lost or
 * refused on the way.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { AbsenceJustificationStatus } from '../../models/absence_justification_status';
import { AbsenceType } from '../../models/absence_type';
import { AgendaType } from '../../models/agenda_type';
import { GradeColor } from '../../models/grade_color';
import { GradeType } from '../../models/grade_type';
import { HomeworkType } from '../../models/homework_type';
import { LessonType } from '../../models/lesson_type';
import { NoteType } from '../../models/note_type';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { PrivacyRelationshipType } from '../../models/privacy_relationship_type';
import { VirtualRoomType } from '../../models/virtual_room_type';
import { $OptionsUserTable } from '../models/options_user';
import { AbsenceJustificationStatusConverter } from './absence_justification_status_converter';
import { AbsenceJustifyTypeConverter } from './absence_justify_type_converter';
import { AbsenceTypeConverter } from './absence_type_converter';
import { AgendaTypeConverter } from './agenda_type_converter';
import { dateTimeConverter } from './date_time_converter';
import { EventTypeConverter } from './event_type_converter';
import { GradeColorConverter } from './grade_color_converter';
import { GradeTypeConverter } from './grade_type_converter';
import { HomeworkTypeConverter } from './homework_type_converter';
import { LessonTypeConverter } from './lesson_type_converter';
import { NoteTypeConverter } from './note_type_converter';
import { PrivacyPaymentTypeConverter } from './privacy_payment_type_converter';
import { PrivacyRelationshipTypeConverter } from './privacy_relationship_type_converter';
import { setStringConverter } from './set_string_converter';

// Reading is tolerant: an unknown code gives the converter's own fallback member instead of an
// error.
describe('enumeration converters', () => {
  // The fallback differs by converter and need not be a neutral member: an unknown payment kind
  // reads as `deadline`, an unknown relationship as `self`. Status -1 is a real code for `denied`,
  // while 42 has no member and reads as `absent`.
  it.each([
    ['a stored colour without member', new GradeColorConverter(), 'purple', GradeColor.blue],
    ['a stored colour', new GradeColorConverter(), 'red', GradeColor.red],
    ['an unknown absence code', new AbsenceTypeConverter(), 'xx', AbsenceType.absence],
    ['the denied status', new AbsenceJustificationStatusConverter(), -1, AbsenceJustificationStatus.denied],
    ['an unknown status', new AbsenceJustificationStatusConverter(), 42, AbsenceJustificationStatus.absent],
    ['an unknown lesson kind', new LessonTypeConverter(), '', LessonType.copresence],
    ['an unknown note kind', new NoteTypeConverter(), 'NTXX', NoteType.counseling],
    ['an unknown planner kind', new EventTypeConverter(), '?', VirtualRoomType.event],
    ['an unknown payment kind', new PrivacyPaymentTypeConverter(), 'gift', PrivacyPaymentType.deadline],
    ['an unknown relationship', new PrivacyRelationshipTypeConverter(), 'aunt', PrivacyRelationshipType.self],
  ] as const)('reads %s', (_what, converter, stored, member) => {
    // The cast gives all converters one signature, since their stored types differ between string
    // and number.
    expect((converter as { fromSql(v: unknown): unknown }).fromSql(stored)).toBe(member);
  });

  // Writing such a member must not throw. The empty code 0 lies outside the mapped codes 1, 2 and
  // 3 of the justification kinds, so it cannot be taken for one of them.
  it('writes members without a code as the empty code', () => {
    expect(new AbsenceJustifyTypeConverter().toSql(AbsenceType.partialAbsence)).toBe(0);
    expect(new AbsenceJustifyTypeConverter().toSql(AbsenceType.shortDelay)).toBe(0);
    expect(new PrivacyPaymentTypeConverter().toSql(PrivacyPaymentType.unknown)).toBe('');
  });

  // Each pair is extended with the converter's class name, which fills `%s` in the test title. A
  // new enumeration converter needs a row here to be covered.
  it.each([
    [new AbsenceTypeConverter(), AbsenceType],
    [new AbsenceJustifyTypeConverter(), AbsenceType],
    [new AbsenceJustificationStatusConverter(), AbsenceJustificationStatus],
    [new AgendaTypeConverter(), AgendaType],
    [new GradeTypeConverter(), GradeType],
    [new GradeColorConverter(), GradeColor],
    [new LessonTypeConverter(), LessonType],
    [new HomeworkTypeConverter(), HomeworkType],
    [new NoteTypeConverter(), NoteType],
    [new EventTypeConverter(), VirtualRoomType],
    [new PrivacyPaymentTypeConverter(), PrivacyPaymentType],
    [new PrivacyRelationshipTypeConverter(), PrivacyRelationshipType],
  ].map(([conv, e]) => [conv.constructor.name, conv, e] as const))('%s gives each mapped member its own code and reads it back', (_name, converter, enumeration) => {
    const conv = converter as unknown as { toSql(m: unknown): string | number; fromSql(s: unknown): unknown; inString(m: unknown): string | number | null };
    // `inString` gives null for a member without a code; those are left out because they share the
    // empty code and cannot be read back. For `AbsenceJustifyTypeConverter` this removes
    // `partialAbsence` and `shortDelay` and leaves three members.
    const mapped = (enumeration as { values: readonly unknown[] }).values.filter((m) => conv.inString(m) !== null);
    // Without this check an empty list would pass: the set size would be 0 as expected and the
    // loop would not run.
    expect(mapped.length).toBeGreaterThan(0);
    // Two members sharing a code would make the set smaller than the list, for example 2 against
    // 3.
    expect(new Set(mapped.map((m) => conv.toSql(m))).size).toBe(mapped.length);
    // INTEGER codes may come back from SQLite as BigInt
    for (const m of mapped) {
      const code = conv.toSql(m);
      // Numeric codes are read back as BigInt, so a lookup that compares strictly with the number
      // 1 would miss `1n`.
      expect(conv.fromSql(typeof code === 'number' ? BigInt(code) : code)).toBe(m);
    }
  });
});

describe('date-time and set converters', () => {
  it('drops the microseconds past the millisecond and reads local time', () => {
    // The last two arguments are 123 milliseconds and 999 microseconds. Dividing the total
    // microseconds by 1000 ends in 123.999, which truncates to 123, so the value read back lacks
    // the 999.
    const d = DateTime.local(2024, 3, 5, 8, 30, 15, 123, 999);
    expect(dateTimeConverter.toSql(d)).toBe(Math.trunc(d.micros / 1000));
    expect(dateTimeConverter.fromSql(dateTimeConverter.toSql(d))).toEqual(DateTime.local(2024, 3, 5, 8, 30, 15, 123));
  });

  // The stored form is a JSON array in insertion order. The quote inside `B"Q` must be escaped in
  // the text, and an empty set is stored as `[]`, not as null.
  it.each([
    [new Set<string>(), '[]'],
    [new Set(['SLVBAS', 'AAA', 'B"Q']), '["SLVBAS","AAA","B\\"Q"]'],
  ])('stores %o as %s and reads it back in order', (set, text) => {
    expect(setStringConverter.toSql(set)).toBe(text);
    // Both sets are spread into arrays because `toEqual` ignores order when it compares sets.
    expect([...setStringConverter.fromSql(text)]).toEqual([...set]);
  });

  // The second `a` is dropped and the first keeps its place, giving `a`, `b`.
  it('keeps a repeated text once and refuses anything but an array of texts', () => {
    expect([...setStringConverter.fromSql('["a","b","a"]')]).toEqual(['a', 'b']);
    // `{` is not valid JSON; the others parse but have the wrong shape: an object, a bare text,
    // and arrays holding a number or null. Unlike the enumeration converters, this one throws
    // instead of falling back.
    for (const bad of ['{', '{"a":1}', '"a"', '[1]', '[null]']) expect(() => setStringConverter.fromSql(bad)).toThrow();
  });

  // The calls go through the column's `info`, not the bare converter. An unset column must stay
  // null, which keeps it distinct from an empty set stored as `[]` or a date stored as 0.
  it('maps NULL to no value and back without calling the converter', () => {
    const t = new $OptionsUserTable();
    expect(t.schoolDateStart.info.toSql(null)).toBeNull();
    expect(t.appEnabledAll.info.toSql(null)).toBeNull();
    expect(t.appEnabledAll.info.fromSql(null, 'options_user')).toBeNull();
    expect(t.schoolDateStart.info.fromSql(null, 'options_user')).toBeNull();
  });
});
