/*
 * Checks how lessons, notes and subjects are stored per identity, using a new in-memory SQLite
 * database for each test. Lessons and notes are read through watched queries whose emissions are
 * reduced to lists of external ids, so one comparison covers content, order and number of notices.
 * Subjects are read once and compared as models. Much of the data sits on day boundaries or
 * repeats an id under a second identity, which is what makes a wrong range or a forgotten identity
 * filter visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { Subject } from '../../models/subject';
import { Teacher } from '../../models/teacher';
import { NodeSqlDriver } from '../driver/node_driver';
import { LessonDTOMapper } from '../mappers/lessons/lesson_dto_mapper';
import { NoteDTOMapper } from '../mappers/notes/note_dto_mapper';
import { SubjectWrapperDTOMapper } from '../mappers/subjects/subject_wrapper_dto_mapper';
import { TeacherDTOMapper } from '../mappers/subjects/teacher_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import { LessonDao } from './lesson_dao';
import { NoteDao } from './note_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';
import { SubjectsDao } from './subjects_dao';
import { lesson, note } from '../../../tests/support/store_models';

let db: VlmDatabase;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});
afterEach(() => db.close());

/**
 * One inner list per emission, holding the ids in the order the rows came.
 */
const ids = (seen: unknown[]) => (seen as { externalId: number }[][]).map((rows) => rows.map((r) => r.externalId));

describe('LessonDao', () => {
  let dao: LessonDao;
  // Runs after the file-level `beforeEach`, so `db` is already the new database when the DAO is
  // built on it.
  beforeEach(async () => {
    dao = new LessonDao(db);
    // Lesson 1 is the last millisecond of 26 October and lesson 3 the first moment of the 28th, so
    // a range for the 27th that is off by even a millisecond at either end would catch one of
    // them.
    await dao.saveAll(
      [lesson(1, DateTime.local(2024, 10, 26, 23, 59, 59, 999)), lesson(2, DateTime.local(2024, 10, 27, 9)), lesson(3, DateTime.local(2024, 10, 28))],
      'S1',
    );
    await dao.saveAll([lesson(2, DateTime.local(2024, 10, 27, 9))], 'S2');
  });

  it('watches all lessons of the identity unless both days are given, latest first', async () => {
    // With one bound given there is no day filter at all, so all three lessons are expected.
    const all = record(dao.getAll('S1', DateTime.local(2024, 10, 27), null));
    // 27 October 2024 is the 25-hour day of the change back to winter time
    const day = record(dao.getAll('S1', DateTime.local(2024, 10, 27, 20), DateTime.local(2024, 10, 27)));
    await settle();
    expect(ids(all.seen)).toEqual([[3, 2, 1]]);
    // The bounds run from 20:00 back to midnight of the same day, yet the 9:00 lesson is found:
    // bounds stand for whole days and their hours do not count.
    expect(ids(day.seen)).toEqual([[2]]);
    all.stop();
    day.stop();
  });

  it('replaces a range in one notice, keeping other days and identities, and maps rows back to models', async () => {
    const w = record(dao.getAll('S1'));
    await settle();
    // Lesson 2 is the one stored lesson of that day; it goes and lesson 4 takes its place, so the
    // result is true.
    expect(await dao.replaceLessons([lesson(4, DateTime.local(2024, 10, 27, 10), { lessonArguments: null })], 'S1', DateTime.local(2024, 10, 27), DateTime.local(2024, 10, 27))).toBe(true);
    await settle();
    // Lesson 4 (the 27th) sorts between 3 and 1. A list [3, 1] in between would mean the delete
    // was announced before the insert.
    expect(ids(w.seen)).toEqual([
      [3, 2, 1],
      [3, 4, 1],
    ]);
    const rows = (w.seen[1] as Parameters<LessonDTOMapper['to']>[0][]).map(new LessonDTOMapper().to);
    expect(rows[1]).toEqual(lesson(4, DateTime.local(2024, 10, 27, 10), { lessonArguments: null }));
    // The single S2 lesson is on the 27th, so deleting the 28th finds nothing; it is also proof
    // that the replace for S1 left S2 alone, as the next delete still finds a row.
    expect(await dao.deleteLesson('S2', DateTime.local(2024, 10, 28), DateTime.local(2024, 10, 28))).toBe(false);
    expect(await dao.deleteLesson('S2', null, null)).toBe(true);
    w.stop();
  });

  it('reports a failed save to its caller', async () => {
    // With the table gone the batch must fail, and the error has to reach whoever awaits
    // `saveAll`.
    await db.customStatement('DROP TABLE lessons');
    await expect(dao.saveAll([lesson(9, DateTime.local(2024, 1, 1))], 'S1')).rejects.toThrow(/no such table/);
  });
});

describe('NoteDao', () => {
  it('never returns or deletes an undated note by day, and fills the identity from the row', async () => {
    const dao = new NoteDao(db);
    await dao.save([note(1, null), note(2, DateTime.local(2024, 2, 1, 8)), note(3, DateTime.local(2024, 2, 2))], 'S1');
    await dao.save([note(2, DateTime.local(2024, 2, 1, 8))], 'S2');
    // One date is enough for notes, unlike lessons: 15:00 on 1 February selects that whole day and
    // so finds the 8:00 note.
    const day = record(dao.getNotes('S1', DateTime.local(2024, 2, 1, 15)));
    const all = record(dao.getNotes('S1'));
    await settle();
    expect(ids(day.seen)).toEqual([[2]]);
    // Ids 3 and 2 first and three rows in all means the undated note 1 comes last.
    expect(ids(all.seen)[0].slice(0, 2)).toEqual([3, 2]);
    expect(ids(all.seen)[0]).toHaveLength(3);
    // Even a range of a hundred years does not cover a note without a date, so note 1 survives.
    expect(await dao.deleteNote('S1', DateTime.local(2000, 1, 1), DateTime.local(2100, 1, 1))).toBe(true);
    await settle();
    expect(ids(all.seen).at(-1)).toEqual([1]);
    const mapped = new NoteDTOMapper().to((day.seen[0] as Parameters<NoteDTOMapper['to']>[0][])[0]);
    // The saved note had no such identifier set here; the mapper takes "S1" from the row's
    // identity.
    expect(mapped).toEqual(note(2, DateTime.local(2024, 2, 1, 8)).copyWith({ userIdentifier: 'S1' }));
    expect(await db.select({ sql: "SELECT COUNT(*) AS n FROM notes WHERE identity_id = 'S2'" }, (r) => r.n)).toEqual([1]);
    day.stop();
    all.stop();
  });
});

describe('SubjectsDao', () => {
  const subject = (id: number, teachers: [string, string][]) =>
    new Subject({ id, description: `Materia ${id}`, order: id, teachers: teachers.map(([tid, name]) => new Teacher({ id: tid, teacherName: name })) });
  const mapper = new SubjectWrapperDTOMapper(new TeacherDTOMapper());

  it('keeps each identity teachers apart, lists subjects without teachers, and keeps subjects no longer sent', async () => {
    const dao = new SubjectsDao(db);
    await dao.saveAllSubjects([subject(1, [['T1', 'Rossi'], ['T2', 'Verdi']]), subject(2, [])], 'S1');
    await dao.saveAllSubjects([subject(1, [['T3', 'Neri']])], 'S2');
    // Saved again with T1 renamed and T2 left out: the name changes, but T2 and subject 2 stay,
    // because a save does not remove what it is not given.
    await dao.saveAllSubjects([subject(1, [['T1', 'Rossi Mario']])], 'S1');
    // Sorted here because the order of the result is not part of what this test checks.
    const s1 = (await dao.getAllSubjects('S1')).map(mapper.to).sort((a, b) => a.id - b.id);
    expect(s1).toEqual([subject(1, [['T1', 'Rossi Mario'], ['T2', 'Verdi']]), subject(2, [])]);
    expect((await dao.getAllSubjects('S2')).map(mapper.to)).toEqual([subject(1, [['T3', 'Neri']])]);
    // This mapper works from row to model only; the other direction throws.
    expect(() => mapper.from(subject(1, []))).toThrow();
  });
});
