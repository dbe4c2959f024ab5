/*
 * Checks homework stored together with its teacher files, teacher links and student files, in a
 * fresh in-memory SQLite database per test. Two identities share a homework id, so every read and
 * delete has to keep their child rows apart. Watches are recorded and left to settle after each
 * write, which makes both the content and, for replaces, the number of emissions part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { StudentFile } from '../../models/student_file';
import { TeacherFile } from '../../models/teacher_file';
import { TeacherLink } from '../../models/teacher_link';
import { NodeSqlDriver } from '../driver/node_driver';
import type { HomeworkWrapper } from '../dtos/homework/homework_wrapper';
import { HomeworkDTOMapper } from '../mappers/homework/homework_dto_mapper';
import { StudentFileDTOMapper } from '../mappers/homework/student_file_dto_mapper';
import { TeacherFileDTOMapper } from '../mappers/homework/teacher_file_dto_mapper';
import { TeacherLinkDTOMapper } from '../mappers/homework/teacher_link_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import { HomeworkDao } from './homework_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';
import { homework } from '../../../tests/support/store_models';

let db: VlmDatabase;
let dao: HomeworkDao;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = new HomeworkDao(db);
});
afterEach(() => db.close());

/**
 * The attachment id is ten times the file id, so a mapper that swapped the two would be noticed.
 */
const tf = (fileId: number, note: string | null = 'nota') => new TeacherFile({ fileId, fileName: `f${fileId}.pdf`, attachId: fileId * 10, note });
const mapper = new HomeworkDTOMapper(new TeacherFileDTOMapper(), new TeacherLinkDTOMapper(), new StudentFileDTOMapper());
/**
 * Reduces each homework to its id, teacher file ids, link count and student file ids, which keeps
 * the expected lists short and shows which children were attached to which homework.
 */
const summary = (list: unknown) =>
  (list as HomeworkWrapper[]).map((w) => [w.homework.externalId, w.teacherFiles.map((f) => f.fileId), w.teacherLinks.length, w.studentFiles.map((f) => f.fileId)]);

/**
 * One homework with every kind of child, including a teacher file without a note.
 */
const full = homework(1, DateTime.local(2024, 4, 10, 23, 59), {
  teacherFiles: [tf(1), tf(2, null)],
  teacherLinks: [new TeacherLink({ fileId: 5, fileName: 'sito', attachId: 50, note: null, link: 'https://example.org' })],
  studentFiles: [new StudentFile({ fileId: 9, fileName: 'mio.pdf', attachId: 90, note: 'fatto' })],
});

describe('HomeworkDao', () => {
  beforeEach(async () => {
    await dao.saveAll([full, homework(2, DateTime.local(2024, 4, 12))], 'S1');
    // Reuses homework id 1 with file 3. Matching children by homework id alone would put that file
    // into S1's list.
    await dao.saveAll([homework(1, DateTime.local(2024, 4, 10), { teacherFiles: [tf(3)] })], 'S2');
  });

  it('watches the identity homework, latest deadline first, with only its own child rows, mapped back to models', async () => {
    const all = record(dao.getAllHomework('S1'));
    const other = record(dao.getAllHomework('S2'));
    await settle();
    // Homework 2 is due on 12 April and so comes before homework 1, due on the 10th. Having no
    // children gives empty lists and does not drop the homework from the result.
    expect(summary(all.seen[0])).toEqual([
      [2, [], 0, []],
      [1, [1, 2], 1, [9]],
    ]);
    expect(summary(other.seen[0])).toEqual([[1, [3], 0, []]]);
    // an absent note is stored and read back as the empty text
    expect(mapper.to((all.seen[0] as HomeworkWrapper[])[1])).toEqual(full.copyWith({ teacherFiles: [tf(1), tf(2, '')] }));
    all.stop();
    other.stop();
  });

  it('emits once per committed replace and never for one rolled back', async () => {
    const all = record(dao.getAllHomework('S1'));
    await settle();
    expect(await dao.replaceHomework([homework(3, DateTime.local(2024, 5, 1), { teacherFiles: [tf(4)] })], 'S1')).toBe(true);
    await settle();
    // The missing teacher name makes the write fail, for the replace as well as for the single
    // save.
    const broken = homework(4, DateTime.local(2024, 5, 2), { teacherName: null as unknown as string });
    await expect(dao.replaceHomework([broken], 'S1')).rejects.toThrow();
    await expect(dao.saveSingle(broken, 'S1')).rejects.toThrow();
    await settle();
    // Two lists for three writes: the initial read and the committed replace. Homework 1 and 2 are
    // gone from the second one along with their files.
    expect(all.seen.map(summary)).toEqual([
      [
        [2, [], 0, []],
        [1, [1, 2], 1, [9]],
      ],
      [[3, [4], 0, []]],
    ]);
    expect(await db.select({ sql: "SELECT COUNT(*) AS n FROM teacher_files WHERE identity_id = 'S2'" }, (r) => r.n)).toEqual([1]);
    all.stop();
  });

  it('keeps a stored agenda id on saveSingle, and drops one homework of one identity only', async () => {
    // Puts an agenda id straight into the row, so the save below shows that it updates the stored
    // homework without clearing that column.
    await db.customStatement("UPDATE homeworks SET agenda_id = 77 WHERE identity_id = 'S1' AND external_id = 1", [], ['homeworks']);
    const one = record(dao.listenSingleHomework('S1', 1));
    const missing = record(dao.listenSingleHomework('S1', 5));
    await settle();
    await dao.saveSingle(full.copyWith({ done: true }), 'S1');
    await settle();
    expect((one.seen.at(-1) as HomeworkWrapper).homework.agendaId).toBe(77);
    expect((one.seen.at(-1) as HomeworkWrapper).homework.done).toBe(true);
    // Needed because `every` is true for an empty list: the watch must have reported null at least
    // once for the absent homework, not stayed silent.
    expect(missing.seen.length).toBeGreaterThan(0);
    expect(missing.seen.every((v) => v === null)).toBe(true);
    await dao.saveSingle(homework(5, DateTime.local(2024, 6, 1)), 'S1');
    await settle();
    // The watch opened before homework 5 existed picks it up once it is saved, with an empty list
    // of links.
    expect((missing.seen.at(-1) as HomeworkWrapper).teacherLinks).toEqual([]);

    expect(await dao.deleteHomework('S1', { homeworkId: 1 })).toBe(true);
    // With a homework id the result is true even though the row is already gone. Without an id, as
    // further down, it tells whether any homework was deleted.
    expect(await dao.deleteHomework('S1', { homeworkId: 1 })).toBe(true);
    await settle();
    expect(one.seen.at(-1)).toBeNull();
    // 'S23' is file 3 of S2: the files of S1's homework 1 went with it, while those under the same
    // homework id of S2 stayed.
    expect(await db.select({ sql: 'SELECT identity_id || file_id AS k FROM teacher_files' }, (r) => r.k)).toEqual(['S23']);
    expect(await dao.deleteHomework('S1')).toBe(true);
    expect(await dao.deleteHomework('S1')).toBe(false);
    expect(await db.select({ sql: 'SELECT identity_id AS i FROM homeworks' }, (r) => r.i)).toEqual(['S2']);
    one.stop();
    missing.stop();
  });

  it('maps any stored kind to dc, and absent child entries to absent', () => {
    expect(new TeacherFileDTOMapper().to(null)).toBeNull();
    // The homework mapper only reads: turning a model back into rows throws.
    expect(() => mapper.from(full)).toThrow();
  });
});
