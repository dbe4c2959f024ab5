/*
 * Checks the grade and period stores against a fresh in-memory SQLite database, with rows for two
 * identities so that a query missing its identity filter shows up. Reads of grades are watched:
 * `record` collects what a watch emits and `settle` lets pending emissions arrive before the
 * expectations run, so each change is followed by a `settle`. The period cases also replace the
 * global clock, which is put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { grade } from '../../../tests/support/grade_fixture';
import { Period } from '../../models/period';
import { NodeSqlDriver } from '../driver/node_driver';
import { GradeDTOMapper } from '../mappers/grades/grade_dto_mapper';
import { PeriodDTOMapper } from '../mappers/grades/period_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import { GradeDao } from './grade_dao';
import { PeriodDao } from './period_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';

let db: VlmDatabase;
let grades: GradeDao;
let periods: PeriodDao;
const mapper = new GradeDTOMapper();
/**
 * The clock is static on DateTime and outlives a test, so the original is kept here for afterEach
 * to restore.
 */
const savedClock = DateTime.clock;

beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  grades = new GradeDao(db);
  periods = new PeriodDao(db);
});
afterEach(async () => {
  DateTime.clock = savedClock;
  await db.close();
});

const ids = (rows: readonly { externalId: number }[]) => rows.map((r) => r.externalId);

// 31 March 2024 is the 23-hour day of the change to summer time in Rome
const fixture = [
  grade({ id: 1, date: DateTime.local(2024, 3, 30, 23, 59, 59, 999) }),
  grade({ id: 2, date: DateTime.local(2024, 3, 31) }),
  grade({ id: 3, date: DateTime.local(2024, 3, 31, 12) }),
  grade({ id: 4, date: DateTime.local(2024, 4, 1, 23, 59, 59, 999) }),
  grade({ id: 5, date: DateTime.local(2024, 4, 2) }),
];

describe('GradeDao', () => {
  beforeEach(async () => {
    await grades.saveAll(fixture, 'S1');
    // Grade 3 exists for both identities. The differing shown mark tells whether S2's save
    // overwrote S1's row or a read mixed them up.
    await grades.saveAll([grade({ id: 3, date: DateTime.local(2024, 3, 31, 12), displayValue: 'other' })], 'S2');
  });

  it('watches the grades of the local days, newest first, whatever the time of day of the bounds', async () => {
    // The bounds widen to 31 March 00:00 through 1 April 23:59:59.999. Grade 3 (12:00) is in
    // although it precedes the given 18:00, and grade 4 is in although it follows 06:00. Grade 1,
    // one millisecond before the range, and grade 5, one millisecond after it, stay out.
    const w = record(grades.getGrades('S1', DateTime.local(2024, 3, 31, 18), DateTime.local(2024, 4, 1, 6)));
    await settle();
    expect((w.seen as { externalId: number }[][]).map(ids)).toEqual([[4, 3, 2]]);
    const one = record(grades.getGrades('S2', DateTime.local(2024, 3, 31), DateTime.local(2024, 3, 31)));
    await settle();
    expect((one.seen[0] as { displayValue: string }[]).map((r) => r.displayValue)).toEqual(['other']);
    w.stop();
    one.stop();
  });

  it('reads a saved grade back as the same model, with the identity as user identifier', async () => {
    // Sets optional fields to values that are easy to tell apart, and a date with 250
    // milliseconds, so a lost column or a date cut to seconds breaks the equality below.
    const full = grade({ id: 9, date: DateTime.local(2024, 5, 6, 10, 30, 0, 250), decimalValue: 6.25, displayPosition: 2, notesForFamily: 'n', skillId: 4, skillValueNote: 'x', noAverage: true, isCanceled: true });
    await grades.saveAll([full], 'S1');
    // The same instant serves as both bounds and still finds the grade, because the range is
    // widened to the whole day.
    const w = record(grades.getGrades('S1', full.date, full.date));
    await settle();
    const rows = w.seen[0] as Parameters<typeof mapper.to>[0][];
    // The mapper fills the user identifier from the row's identity, so the expected model carries
    // 'S1' whatever the saved one held.
    expect(rows.map(mapper.to)).toEqual([full.copyWith({ userIdentifier: 'S1' })]);
    // Only the direction from row to model works on this mapper; the DAO builds the rows it writes
    // itself.
    expect(() => mapper.from(full)).toThrow();
    w.stop();
  });

  it('deletes the identity grades of a range of days, or all of them without both bounds', async () => {
    // Removes grades 2, 3 and 4 of S1.
    expect(await grades.deleteGrades('S1', { dateBegin: DateTime.local(2024, 3, 31), dateEnd: DateTime.local(2024, 4, 1) })).toBe(true);
    const left = await db.select({ sql: 'SELECT identity_id || external_id AS k FROM grades ORDER BY k' }, (r) => r.k);
    // Each key is the identity followed by the grade id: 'S15' is grade 5 of S1, and 'S23' is
    // grade 3 of S2, untouched although it lies within the deleted days.
    expect(left).toEqual(['S15', 'S11', 'S23'].sort());
    // The same days hold no S1 grades any more, so nothing is deleted and the result is false.
    expect(await grades.deleteGrades('S1', { dateBegin: DateTime.local(2024, 3, 31), dateEnd: DateTime.local(2024, 4, 1) })).toBe(false);
    // One bound alone does not narrow the delete: grade 1 goes too, although it is dated before 31
    // March.
    expect(await grades.deleteGrades('S1', { dateBegin: DateTime.local(2024, 3, 31) })).toBe(true);
    expect(await db.select({ sql: 'SELECT identity_id AS i FROM grades' }, (r) => r.i)).toEqual(['S2']);
  });

  it('replaces in one transaction: one emission per committed replace, none for one rolled back', async () => {
    const w = record(grades.getGrades('S1', DateTime.local(2024, 3, 1), DateTime.local(2024, 4, 30)));
    await settle();
    const range = { dateBegin: DateTime.local(2024, 3, 31), dateEnd: DateTime.local(2024, 3, 31) };
    // Only 31 March is replaced: grades 2 and 3 go, grade 7 comes in, and the result is true
    // because stored grades were deleted.
    expect(await grades.replaceGrades([grade({ id: 7, date: DateTime.local(2024, 3, 31, 8) })], 'S1', range)).toBe(true);
    await settle();
    // a grade without its shown mark fails the batch after the delete ran
    const broken = grade({ id: 8, displayValue: null as unknown as string });
    // Without days the delete covers all of S1's grades, so a missing rollback would leave the
    // identity empty.
    await expect(grades.replaceGrades([broken], 'S1')).rejects.toThrow();
    await settle();
    // Grade 7, at 08:00 on 31 March, sorts between 4 and 1. A third list would mean that the
    // rolled-back replace had reached the watcher, and an extra one in between that the delete had
    // been seen apart from the insert.
    expect((w.seen as { externalId: number }[][]).map(ids)).toEqual([
      [5, 4, 3, 2, 1],
      [5, 4, 7, 1],
    ]);
    expect(await db.select({ sql: "SELECT COUNT(*) AS n FROM grades WHERE identity_id = 'S2'" }, (r) => r.n)).toEqual([1]);
    w.stop();
  });

  it('overwrites a stored grade in place, keeping created_at', async () => {
    const before = await db.select({ sql: "SELECT created_at AS c FROM grades WHERE identity_id = 'S1' AND external_id = 1" }, (r) => r.c);
    // The null decimal value has to reach the column as null; an upsert that skipped nulls would
    // keep whatever was stored.
    await grades.saveAll([grade({ id: 1, date: DateTime.local(2024, 3, 30, 10), displayValue: '9', decimalValue: null })], 'S1');
    const after = await db.select({ sql: "SELECT created_at AS c, display_value AS v, decimal_value AS d FROM grades WHERE identity_id = 'S1' AND external_id = 1" }, (r) => [r.c, r.v, r.d]);
    expect(after).toEqual([[before[0], '9', null]]);
  });
});

describe('PeriodDao', () => {
  const period = (code: string, position: number, description: string | null = null) =>
    new Period({ code, position, isFinal: position === 3, description, start: DateTime.local(2023, 9, 11), end: null, miurDivisionCode: null });

  it('reads by position, keeps periods no longer sent, and moves created_at to the latest save', async () => {
    // Fixing the clock a day apart for the two rounds of saves makes the creation times exact and
    // comparable.
    DateTime.clock = () => Date.UTC(2024, 0, 1);
    // Saved out of order, so the expected Q1, Q2, F can only come from sorting by position.
    await periods.saveAll([period('Q2', 2), period('Q1', 1), period('F', 3)], 'S1');
    await periods.saveAll([period('Q1', 1, 'other identity')], 'S2');
    DateTime.clock = () => Date.UTC(2024, 0, 2);
    // Sends Q1 alone: Q2 and F must stay with their first creation time, while Q1 takes the new
    // one. Stored grades differ here, as they keep theirs.
    await periods.saveAll([period('Q1', 1, 'Primo')], 'S1');
    const rows = await periods.getAll('S1');
    expect(rows.map((r) => [r.code, r.description])).toEqual([
      ['Q1', 'Primo'],
      ['Q2', null],
      ['F', null],
    ]);
    expect(rows.map((r) => r.createdAt.millisecondsSinceEpoch)).toEqual([Date.UTC(2024, 0, 2), Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1)]);
    expect(rows.map(new PeriodDTOMapper().to)[0]).toEqual(period('Q1', 1, 'Primo'));
  });
});
