/*
 * Runs the replace methods listed in `cases` through one shared test, each on a fresh in-memory
 * database. The test writes version 1, makes the insert of version 2 fail, then lets the same call
 * succeed. `everything` takes snapshots of the tables to compare the states, and a watcher on the
 * written table counts emissions. A further replace method is covered by adding a case whose two
 * versions differ and which names a table that both of them insert into.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { DocumentGradingMeeting } from '../../models/document_grading_meeting';
import { EditorialContentType } from '../../models/editorial_content_type';
import { GradingMeetingWrapper } from '../../models/grading_meeting_wrapper';
import { NodeSqlDriver } from '../driver/node_driver';
import { VlmDatabase } from '../vlm_database';
import { AbsenceDao } from './absence_dao';
import { AbsenceJustifyConfDao } from './absence_justify_conf_dao';
import { AbsenceJustifyDao } from './absence_justify_dao';
import { AgendaDao } from './agenda_dao';
import { daoOf } from './dao_of';
import { EditorialContentDao } from './editorial_content_dao';
import { GradeDao } from './grade_dao';
import { GradingMeetingDao } from './grading_meeting_dao';
import { HomeworkDao } from './homework_dao';
import { LessonDao } from './lesson_dao';
import { MeetingsDao } from './meetings_dao';
import { NoteDao } from './note_dao';
import { NoticeBoardDao } from './notice_board_dao';
import { grade } from '../../../tests/support/grade_fixture';
import { record, settle } from '../../../tests/support/school_record_fixture';
import {
  absence, booked, booking, circular, conf, editorialContent, event, frame, homework, hour, lesson, meeting, note, request, teacher,
} from '../../../tests/support/store_models';

// Every replace of the store, each run twice: once while the table it writes refuses every
// insert, and once normally. The first must leave every table as it was and notify nobody; the
// second must notify once.

const day = DateTime.local(2024, 3, 5, 10);
/**
 * The range for the methods that replace by date. `day`, 5 March, lies inside it, so the row of
 * version 1 is among those version 2 replaces.
 */
const first = DateTime.local(2024, 3, 1);
const last = DateTime.local(2024, 3, 31);

/** A replace of the identity's rows with a version of them (1, then 2), and the table it inserts into. */
type Case = [name: string, table: string, replace: (db: VlmDatabase, version: number) => Promise<unknown>];

/**
 * The version mostly serves as the id of the row. Where the id stays the same, something else
 * changes: `replaceSingleHomework` alters the description of homework 1, and `replaceOverallTalks`
 * drops the booking in version 2, so its case names the table of the meetings, which both versions
 * insert.
 */
const cases: Case[] = [
  ['AbsenceDao.replaceAbsences', 'absences', (db, v) => daoOf(db, AbsenceDao).replaceAbsences([absence(v, day, [hour(1)])], 'S1')],
  ['AbsenceJustifyConfDao.replaceAbsenceJustifyConf', 'absence_justify_confs', (db, v) => daoOf(db, AbsenceJustifyConfDao).replaceAbsenceJustifyConf(conf(v), 'S1')],
  ['AbsenceJustifyDao.replaceAbsenceJustifications', 'absence_justifications', (db, v) => daoOf(db, AbsenceJustifyDao).replaceAbsenceJustifications([request(v, day)], 'S1')],
  ['AgendaDao.replaceAgenda', 'agendas', (db, v) => daoOf(db, AgendaDao).replaceAgenda([event(v, day, day)], 'S1', first, last)],
  ['EditorialContentDao.replaceEditorialContent', 'editorial_contents', (db, v) => daoOf(db, EditorialContentDao).replaceEditorialContent([editorialContent(v, EditorialContentType.pills, day)], 'S1')],
  ['GradeDao.replaceGrades', 'grades', (db, v) => daoOf(db, GradeDao).replaceGrades([grade({ id: v })], 'S1')],
  [
    'GradingMeetingDao.replaceGradingMeetings',
    'documents_grading_meetings',
    (db, v) => daoOf(db, GradingMeetingDao).replaceGradingMeetings(new GradingMeetingWrapper({ documents: [new DocumentGradingMeeting({ hash: `h${v}`, description: 'Pagella' })], reports: [] }), 'S1'),
  ],
  ['HomeworkDao.replaceHomework', 'homeworks', (db, v) => daoOf(db, HomeworkDao).replaceHomework([homework(v, day)], 'S1')],
  ['HomeworkDao.replaceSingleHomework', 'homeworks', (db, v) => daoOf(db, HomeworkDao).replaceSingleHomework(homework(1, day, { description: `versione ${v}` }), 'S1')],
  ['LessonDao.replaceLessons', 'lessons', (db, v) => daoOf(db, LessonDao).replaceLessons([lesson(v, day)], 'S1', first, last)],
  ['MeetingsDao.replaceOverallTalks', 'overall_talks', (db, v) => daoOf(db, MeetingsDao).replaceOverallTalks([meeting(1, 7, day, v === 1 ? booking(1) : null)], 'S1')],
  ['MeetingsDao.replaceIndividualTalks', 'individual_talks_frames', (db, v) => daoOf(db, MeetingsDao).replaceIndividualTalks([teacher(7, [frame(100 + v, day)])], 'S1', first, last)],
  ['MeetingsDao.replaceIndividualTalksBook', 'individual_talks', (db, v) => daoOf(db, MeetingsDao).replaceIndividualTalksBook([booked(v, day)], 'S1')],
  ['NoteDao.replaceNotes', 'notes', (db, v) => daoOf(db, NoteDao).replaceNotes([note(v, day)], 'S1', first, last)],
  ['NoticeBoardDao.replaceAll', 'notice_boards', (db, v) => daoOf(db, NoticeBoardDao).replaceAll([circular(v, day, null)], 'S1')],
];

let db: VlmDatabase;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});
afterEach(() => db.close());

/** Every row of every table, as text. */
async function everything(): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const t of db.allSchemaEntities) {
    // Ordering by rowid makes two snapshots comparable, and needs tables that have one. Bigints
    // become strings because JSON.stringify throws on them.
    out[t.entityName] = await db.select({ sql: `SELECT * FROM "${t.entityName}" ORDER BY rowid` }, (r) => JSON.stringify(r, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)));
  }
  return out;
}

describe('a replace runs in one transaction', () => {
  it.each(cases)('%s', async (_name, table, replace) => {
    await replace(db, 1);
    const before = await everything();
    // Had version 1 written nothing here, finding the table unchanged after the failure would
    // prove little.
    expect(before[table]).not.toEqual([]);
    // What matters is the number of emissions. The count itself can be equal before and after, as
    // when one circular replaces another: 1 both times.
    const watcher = record(db.watch({ sql: `SELECT COUNT(*) AS n FROM "${table}"`, tables: [table] }, (rows) => rows[0]!.n));
    await settle();
    expect(watcher.seen).toHaveLength(1);

    // ABORT undoes just the failing statement and leaves the transaction open. Rows deleted before
    // the insert therefore come back only if the replace rolls back its transaction, which the
    // snapshot then shows.
    await db.customStatement(`CREATE TEMP TRIGGER refuse BEFORE INSERT ON "${table}" BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(replace(db, 2)).rejects.toThrow(/refused/);
    // Gives a wrongly sent notification time to arrive before the emissions are counted.
    await settle();
    expect(await everything()).toEqual(before);
    expect(watcher.seen).toHaveLength(1);

    await db.customStatement('DROP TRIGGER refuse');
    await replace(db, 2);
    await settle();
    // The initial result and one more; separate commits for the delete and the insert could have
    // emitted twice.
    expect(watcher.seen).toHaveLength(2);
    // Shows that version 2 stores something different, so the equal snapshots after the failure
    // were not down to identical data.
    expect(await everything()).not.toEqual(before);
    watcher.stop();
  });
});
