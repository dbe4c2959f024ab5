/*
 * Runs the stores for teaching material, editorial contents and personal diary entries against an
 * in-memory database, opened for each test and closed after it. Models are saved through the
 * data-access objects, read back as the first value of a watched stream and, in most checks,
 * turned into models or reduced to ids and titles for comparison. Since the objects are kept per
 * database, each test gets new ones along with its new database. Two students hold rows with the
 * same keys throughout, which shows that saves, edits and deletes of one leave the other alone.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { ContentInteraction } from '../../models/content_interaction';
import { DidacticContent } from '../../models/didactic_content';
import { DidacticContentType } from '../../models/didactic_content_type';
import { DidacticFolder } from '../../models/didactic_folder';
import { EditorialContentType } from '../../models/editorial_content_type';
import { PlusContent } from '../../models/plus_content';
import { TeacherDidactic } from '../../models/teacher_didactic';
import { NodeSqlDriver } from '../driver/node_driver';
import { UnimplementedError } from '../mappers/dto_mapper';
import { DidacticContentDTOMapper } from '../mappers/didactic/didactic_content_dto_mapper';
import { DidacticFolderDTOMapper } from '../mappers/didactic/didactic_folder_dto_mapper';
import { TeacherDidacticDTOMapper } from '../mappers/didactic/teacher_didactic_dto_mapper';
import { DetailEditorialContentDTOMapper } from '../mappers/editorial_content/detail_editorial_content_dto_mapper';
import { EditorialContentDTOMapper } from '../mappers/editorial_content/editorial_content_dto_mapper';
import { EditorialContentWrapperDTOMapper } from '../mappers/editorial_content/editorial_content_wrapper_dto_mapper';
import { EditorialInteractionDTOMapper } from '../mappers/editorial_content/editorial_interaction_dto_mapper';
import { PlusContentDTOMapper } from '../mappers/editorial_content/plus_content_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import type { Watched } from '../watched';
import { daoOf } from './dao_of';
import { DidacticDao } from './didactic_dao';
import { EditorialContentDao } from './editorial_content_dao';
import { PlusContentDao } from './plus_content_dao';
import { editorialContent } from '../../../tests/support/store_models';

const S1 = 'S1';
const S2 = 'S2';

/**
 * Takes the first value of a watched stream and unsubscribes. A failed query arrives as an
 * ordinary value with `ok` false, not as a stream error, so it has to be thrown here for the test
 * to fail with its cause.
 */
async function current<T>(stream: Observable<Watched<T>>): Promise<T> {
  const w = await firstValueFrom(stream);
  if (!w.ok) throw w.error;
  return w.value;
}

let db: VlmDatabase;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});
afterEach(() => db.close());

describe('teaching material', () => {
  const folderMapper = new DidacticFolderDTOMapper(DidacticContentDTOMapper.instance);
  const mapper = new TeacherDidacticDTOMapper(folderMapper);
  const content = new DidacticContent({ id: 1, name: 'Dispensa', objectId: 77, objectType: DidacticContentType.values[0], share: DateTime.local(2024, 2, 1, 9) });
  // Each folder carries the teacher's names so that the test can show they are not kept with the
  // folder.
  const folder = (id: number) =>
    new DidacticFolder({ folderId: id, teacherName: 'Rossi Mario', teacherFirstName: 'Mario', teacherLastName: 'Rossi', folderName: `Cartella ${id}`, lastShareDT: DateTime.local(2024, 2, 1), contents: [content] });
  // The full name is left null on purpose: the read must build it from the last and first names.
  const material = (teacherId: string, folders: DidacticFolder[], first: string | null = 'Mario', last: string | null = 'Rossi') =>
    new TeacherDidactic({ teacherId, teacherName: null, teacherFirstName: first, teacherLastName: last, folders });

  it('is kept per teacher, the second save replacing the folders, and read back without folder names of teachers', async () => {
    const dao = daoOf(db, DidacticDao);
    await dao.saveAllTeacherDidactic([material('T1', [folder(1)]), material('T2', [], null, 'Verdi')], S1);
    // T1's folder 1 gives way to 2 and 3, while T2, absent from this second list, stays as saved.
    await dao.saveAllTeacherDidactic([material('T1', [folder(2), folder(3)])], S1);
    await dao.saveAllTeacherDidactic([material('T1', [folder(9)])], S2);

    // `mapper.to` is handed over detached from its object, so it has to work without being called
    // on the mapper.
    const read = (await current(dao.getAllTeacherDidactic(S1))).map(mapper.to);
    // The name is put together with the last name first; T2 has no first name and gives "Verdi"
    // alone, without a stray space.
    expect(read.map((t) => [t.teacherId, t.teacherName, t.folders.map((f) => f.folderId)])).toEqual([
      ['T1', 'Rossi Mario', [2, 3]],
      ['T2', 'Verdi', []],
    ]);
    expect(read[0].folders[0]).toEqual(folder(2).copyWith({ teacherName: null, teacherFirstName: null, teacherLastName: null }));
    // An empty folder list is stored as the text of an empty array, not as NULL.
    expect(await db.select({ sql: "SELECT folders FROM teacher_didactics WHERE teacher_id = 'T2'" }, (r) => r.folders)).toEqual(['[]']);
    expect((await current(dao.getAllTeacherDidactic(S2))).map((r) => r.folders[0].folderId)).toEqual([9]);
    // This mapper goes one way, from stored row to model; the opposite direction is refused.
    expect(() => mapper.from(read[0])).toThrow(UnimplementedError);
  });
});

describe('editorial contents', () => {
  const contentMapper = new EditorialContentDTOMapper(DetailEditorialContentDTOMapper.instance);
  const mapper = new EditorialContentWrapperDTOMapper(contentMapper, EditorialInteractionDTOMapper.instance);
  // The like count follows the id, so a mixed-up pair would be noticed: content 1 has 11 likes,
  // content 3 has 13.
  const like = (id: number, bookmark: boolean) => new ContentInteraction({ id, like: true, likes: 10 + id, bookmark });
  const pills = EditorialContentType.pills;
  let dao: EditorialContentDao;

  beforeEach(async () => {
    dao = daoOf(db, EditorialContentDao);
    // Content 2 has no date, content 4 belongs to another section and content 5 gets no
    // interaction below; each tests a different reason for its place in a list or its absence.
    await dao.saveEditorialContent(
      [editorialContent(1, pills, DateTime.local(2024, 1, 1), ['a.png', 'b.png']), editorialContent(2, pills, null), editorialContent(3, pills, DateTime.local(2024, 3, 1)), editorialContent(4, EditorialContentType.recipes, DateTime.local(2024, 5, 1)), editorialContent(5, pills, DateTime.local(2024, 6, 1))],
      S1,
    );
    // Interactions are saved after the contents because each must refer to a content stored for
    // the same student.
    await dao.saveAllInteraction([like(1, true), like(2, false), like(3, false), like(4, true)], S1);
    await dao.saveEditorialContent([editorialContent(1, pills, DateTime.local(2024, 1, 1))], S2);
    await dao.saveAllInteraction([like(1, false)], S2);
  });

  it('come per section with the user likes and bookmarks, newest start first', async () => {
    const ids = async (flag?: boolean | null) => (await current(dao.getAllEditorialContentWithInteraction(S1, pills, flag))).map((w) => w.editorialContent.contentId);
    // Content 5 is missing for want of an interaction and content 4 because it is a recipe;
    // content 2, without a date, comes last.
    expect(await ids()).toEqual([3, 1, 2]);
    // A false flag means no filter, not "without bookmark": content 1 is bookmarked and still
    // listed.
    expect(await ids(false)).toEqual([3, 1, 2]);
    expect(await ids(true)).toEqual([1]);
    const read = (await current(dao.getAllEditorialContentWithInteraction(S1, pills))).map(mapper.to);
    expect(read[1]).toEqual(editorialContent(1, pills, DateTime.local(2024, 1, 1), ['a.png', 'b.png']).copyWith({ interaction: like(1, true) }));
    // S2 shares content 1 but has its own interaction, so the bookmark of S1 must not appear here.
    expect((await current(dao.getAllEditorialContentWithInteraction(S2, pills))).map((w) => w.editorialInteraction?.bookMark)).toEqual([false]);
  });

  it('are listed whole without interactions, and a like is written over the stored one', async () => {
    const all = await current(dao.getAllEditorialContent(S1));
    // This listing covers all sections and needs no interaction, so contents 4 and 5 are both in
    // it.
    expect(all.map((w) => [w.editorialContent.contentId, w.editorialInteraction])).toHaveLength(5);
    // Four of the five contents do have a stored interaction; this read leaves it out for all of
    // them.
    expect(all.every((w) => mapper.to(w).interaction === null)).toBe(true);
    await dao.saveInteraction(like(5, true), S1);
    // With its first interaction, content 5 enters the bookmarked list, its June date putting it
    // ahead of content 1.
    expect((await current(dao.getAllEditorialContentWithInteraction(S1, pills, true))).map((w) => w.editorialContent.contentId)).toEqual([5, 1]);
    // S2 never stored content 5, so the foreign key rejects the interaction.
    await expect(dao.saveInteraction(like(5, true), S2)).rejects.toThrow(/FOREIGN KEY/);
  });

  it('are replaced in one transaction, the old interactions going with them', async () => {
    await dao.replaceEditorialContent([editorialContent(3, pills, DateTime.local(2024, 3, 1)), editorialContent(6, pills, DateTime.local(2024, 7, 1))], S1);
    expect((await current(dao.getAllEditorialContent(S1))).map((w) => w.editorialContent.contentId).sort()).toEqual([3, 6]);
    // Even content 3, present both before and after, loses its interaction: the old rows are
    // deleted, not updated, so callers have to save interactions again after a replacement.
    expect(await current(dao.getAllEditorialContentWithInteraction(S1, pills))).toEqual([]);
    // A null `app` makes the replacement fail; the two contents stored before must still be there.
    await expect(dao.replaceEditorialContent([editorialContent(7, pills, null).copyWith({ app: null as unknown as string })], S1)).rejects.toThrow();
    expect(await current(dao.getAllEditorialContent(S1))).toHaveLength(2);
    expect(await dao.deleteEditorialContent(S1)).toBe(true);
    // A second delete finds nothing and gives false.
    expect(await dao.deleteEditorialContent(S1)).toBe(false);
    expect(await current(dao.getAllEditorialContentWithInteraction(S2, pills))).toHaveLength(1);
  });

  it('read a missing order as 0 and missing detail images as none', async () => {
    // Written as plain SQL to put NULL in both columns, which reads must tolerate. The statement
    // names no student, so content 1 changes for S1 and S2 alike.
    await db.customStatement('UPDATE editorial_contents SET "order" = NULL, contents_detail = NULL WHERE content_id = 1');
    const row = (await current(dao.getAllEditorialContent(S1))).find((w) => w.editorialContent.contentId === 1)!;
    expect(contentMapper.to(row.editorialContent)).toMatchObject({ order: 0, contentsDetail: [] });
  });
});

describe('personal diary entries', () => {
  // The extra 400 microseconds make this time finer than a millisecond; the edit and the delete
  // below must still find the entry by it.
  const created = DateTime.local(2024, 3, 10, 18, 30, 0, 250).addMicros(400);
  const entry = (title: string, date: DateTime, createdAt: DateTime, attachment: string | null = null) => new PlusContent({ title, content: `${title}...`, date, createdAt, link: 'https://x.example', attachment });
  const titles = async (dao: PlusContentDao, student: string, day: DateTime) => (await current(dao.getAll(student, day))).map((r) => r.title);

  it('are saved, edited with the same creation time, listed per day and deleted', async () => {
    const dao = daoOf(db, PlusContentDao);
    expect(await dao.save(entry('Verifica', DateTime.local(2024, 3, 11), created, '/files/a.jpg'), S1)).toBe(true);
    // The last millisecond of the 11th still counts as that day, while the entry at midnight on
    // the 12th does not.
    expect(await dao.save(entry('Sera', DateTime.local(2024, 3, 11, 23, 59, 59, 999), DateTime.local(2024, 3, 10, 19)), S1)).toBe(true);
    await dao.save(entry('Dopo', DateTime.local(2024, 3, 12), DateTime.local(2024, 3, 10, 20)), S1);
    // Same creation time as the first entry but another student: the two must remain separate
    // entries.
    await dao.save(entry('Altro', DateTime.local(2024, 3, 11), created), S2);

    // The hour of the day asked for does not matter: 08:00 finds entries from midnight to the
    // day's end.
    expect(await titles(dao, S1, DateTime.local(2024, 3, 11, 8))).toEqual(['Sera', 'Verifica']);
    // an edit keeps the creation time it was read with
    const [, first] = await current(dao.getAll(S1, DateTime.local(2024, 3, 11)));
    // Because the creation time is unchanged, this save overwrites the entry and the day still
    // lists two. The null attachment has to clear the stored one, not be taken as "leave as it
    // is".
    await dao.save(PlusContentDTOMapper.instance.from(first).copyWith({ title: 'Verifica di storia', attachment: null }), S1);
    const edited = await current(dao.getAll(S1, DateTime.local(2024, 3, 11)));
    expect(edited.map((r) => [r.title, r.attachment])).toEqual([
      ['Sera', null],
      ['Verifica di storia', null],
    ]);
    // The entry was first saved with a link; after being read, edited and saved again it has none.
    expect(PlusContentDTOMapper.instance.from(edited[1]).link).toBeNull();

    // An entry is deleted by student and creation time, so the entry of S2 with the same time
    // survives.
    expect(await dao.deleteContent(S1, created)).toBe(true);
    expect(await dao.deleteContent(S1, created)).toBe(false);
    expect(await titles(dao, S1, DateTime.local(2024, 3, 11))).toEqual(['Sera']);
    expect(await titles(dao, S2, DateTime.local(2024, 3, 11))).toEqual(['Altro']);
    // Here `from` is the direction that reads a row into a model, unlike the mappers above, and
    // `to` is the one refused.
    expect(() => PlusContentDTOMapper.instance.to(entry('x', created, created))).toThrow(UnimplementedError);
  });
});
