/*
 * Checks the school-record tables against a real in-memory SQLite database: the stored
 * definitions, the foreign keys, the round trip of rows and the conversion of stored codes.
 * Fixtures keyed by SQL table name feed parameterised tests, which insert through the table
 * objects and read back either raw values or mapped row records. The tests share the `db`
 * variable, replaced before each one, so fixtures take the database as an argument instead of
 * capturing it. Creation runs under a pinned clock because the creation time becomes part of some
 * table definitions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { AbsenceJustificationStatus } from '../../models/absence_justification_status';
import { AbsenceType } from '../../models/absence_type';
import { AgendaType } from '../../models/agenda_type';
import { GradeColor } from '../../models/grade_color';
import { GradeType } from '../../models/grade_type';
import { HomeworkType } from '../../models/homework_type';
import { LessonType } from '../../models/lesson_type';
import { NoteType } from '../../models/note_type';
import { VirtualRoomType } from '../../models/virtual_room_type';
import { NodeSqlDriver } from '../driver/node_driver';
import { AbsenceJustifyCausalDTO } from '../dtos/absence/absence_justify_causal_dto';
import { AbsenceJustifyOtherInfoDTO } from '../dtos/absence/absence_justify_other_info_dto';
import type { CompanionRecord, Insertable, RowRecord, TableDescription } from '../table';
import { VlmDatabase } from '../vlm_database';
import { AbsenceDetail, AbsenceDetailsCompanion } from './absence/absence_details';
import { AbsenceJustificationsCompanion, AbsenceJustify } from './absence/absence_justifications';
import { AbsenceJustifyConfRow } from './absence/absence_justify_conf_row';
import { AbsenceJustifyConfsCompanion } from './absence/absence_justify_confs';
import { Absence, AbsencesCompanion } from './absence/absences';
import { Agenda, AgendasCompanion } from './agenda';
import { Diaries, DiaryCompanion } from './diary';
import { DocumentsGradingMeeting, DocumentsGradingMeetingsCompanion } from './documents_grading_meetings';
import { Grade, GradesCompanion } from './grades';
import { Homework, HomeworksCompanion } from './homework/homework';
import { StudentFile, StudentFilesCompanion } from './homework/student_files';
import { TeacherFile, TeacherFilesCompanion } from './homework/teacher_files';
import { TeacherLink, TeacherLinksCompanion } from './homework/teacher_links';
import { Lesson, LessonsCompanion } from './lesson';
import { Note, NotesCompanion } from './note';
import { Period, PeriodsCompanion } from './periods';
import { ReportsGradingMeeting, ReportsGradingMeetingsCompanion } from './reports_grading_meetings';
import { Subject, SubjectsCompanion } from './subjects/subjects';
import { Teacher, TeachersCompanion } from './subjects/teachers';
import { VirtualRoomPlanner } from './virtual_room_planners';

/** The creation time of the tables, with the clock pinned at 1700000000.999 seconds. */
const CREATED = 1_700_000_000;

/**
 * Puts the quotes around the parent's name only; both column lists must arrive already quoted and
 * separated by commas. Their order matters, since SQLite pairs the columns by position.
 */
const FK = (cols: string, parent: string, parentCols: string) =>
  `FOREIGN KEY(${cols}) REFERENCES "${parent}"(${parentCols}) ON DELETE CASCADE ON UPDATE CASCADE`;
/**
 * Passing 'NULL' as the second argument gives a nullable flag. The CHECK still accepts NULL there,
 * because `NULL IN (0, 1)` is NULL and SQLite rejects a row only when the check is false.
 */
const bool = (name: string, nul = 'NOT NULL') => `"${name}" INTEGER ${nul} CHECK ("${name}" IN (0, 1))`;
/**
 * The default is a literal number fixed when the table is created, so these texts match only a
 * database created under the pinned clock.
 */
const stamps = `"created_at" INTEGER NOT NULL DEFAULT ${CREATED}, "updated_at" INTEGER NULL`;
/**
 * The three file tables start with the same six columns and differ only in what stands between
 * these and the key clause.
 */
const fileCols = '"identity_id" TEXT NOT NULL, "homework_id" INTEGER NOT NULL, "file_id" INTEGER NOT NULL, "file_name" TEXT NOT NULL, "attach_id" INTEGER NOT NULL';
/**
 * The file's own key adds file_id to the homework's key. The foreign key covers both homework
 * columns, so a file belongs to the homework of the same identity, not just to one with the same
 * number.
 */
const fileKey = 'PRIMARY KEY ("identity_id", "homework_id", "file_id"), ' + FK('"identity_id", "homework_id"', 'homeworks', '"identity_id", "external_id"');

/** The definitions as stored in the file (SQLite keeps them without "IF NOT EXISTS" and the ";"). */
const GOLDEN: Record<string, string> = {
  absences:
    'CREATE TABLE "absences" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "code" TEXT NULL, "date" INTEGER NULL, "position" INTEGER NULL, ' +
    `${bool('is_justified')}, "justification_reason_code" TEXT NULL, "reason_description" TEXT NULL, "justification_status" INTEGER NULL, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "external_id"), UNIQUE ("identity_id", "external_id"))',
  absence_details:
    `CREATE TABLE "absence_details" ("identity_id" TEXT NOT NULL, "absence_id" INTEGER NOT NULL, "hour_position" INTEGER NOT NULL, "subject" TEXT NULL, "created_at" INTEGER NOT NULL DEFAULT ${CREATED}, ` +
    'PRIMARY KEY ("identity_id", "absence_id", "hour_position"), FOREIGN KEY("identity_id", "absence_id") REFERENCES "absences"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  agendas:
    'CREATE TABLE "agendas" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "code" TEXT NULL, "date_start" INTEGER NOT NULL, "date_end" INTEGER NOT NULL, ' +
    `${bool('is_full_day')}, "notes" TEXT NULL, "author_name" TEXT NULL, "class_description" TEXT NULL, "subject_description" TEXT NULL, "subject_id" INTEGER NULL, ` +
    '"homework_id" INTEGER NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NULL, PRIMARY KEY ("identity_id", "external_id"))',
  grades:
    'CREATE TABLE "grades" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "subject_id" INTEGER NULL, "subject_code" TEXT NULL, "subject_description" TEXT NULL, ' +
    '"code" TEXT NULL, "date" INTEGER NOT NULL, "decimal_value" REAL NULL, "display_value" TEXT NOT NULL, "display_position" INTEGER NULL, "notes_for_family" TEXT NULL, ' +
    `"color" TEXT NULL, ${bool('is_canceled')}, ${bool('is_underlined')}, "period_position" INTEGER NOT NULL, "period_description" TEXT NOT NULL, ` +
    '"component_position" INTEGER NOT NULL, "component_description" TEXT NOT NULL, "weight" REAL NOT NULL, "skill_id" INTEGER NULL, "grade_master_id" INTEGER NULL, ' +
    '"skill_description" TEXT NULL, "skill_code" TEXT NULL, "skill_master_id" INTEGER NULL, "old_skill_id" INTEGER NULL, "old_skill_description" TEXT NULL, ' +
    '"skill_value_desc" TEXT NULL, "skill_value_short_desc" TEXT NULL, "skill_value_note" TEXT NULL, ' +
    `"no_average" INTEGER NOT NULL DEFAULT 0 CHECK ("no_average" IN (0, 1)), ${stamps}, PRIMARY KEY ("identity_id", "external_id"))`,
  lessons:
    'CREATE TABLE "lessons" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "date" INTEGER NOT NULL, "code" TEXT NULL, "hour_position" INTEGER NULL, ' +
    '"duration" REAL NULL, "class_description" TEXT NULL, "author_name" TEXT NULL, "subject_id" INTEGER NULL, "subject_code" TEXT NULL, "subject_description" TEXT NULL, ' +
    `"lesson_type" TEXT NULL, "argument" TEXT NULL, ${stamps}, PRIMARY KEY ("identity_id", "external_id"))`,
  homeworks:
    'CREATE TABLE "homeworks" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "agenda_id" INTEGER NULL, "code" TEXT NULL, "teacher_id" INTEGER NOT NULL, ' +
    `"teacher_name" TEXT NOT NULL, "description" TEXT NOT NULL, ${bool('done')}, "deadline" INTEGER NOT NULL, "subject_id" INTEGER NOT NULL, ` +
    `"subject_description" TEXT NOT NULL, "last_student_msg" TEXT NULL, "last_teacher_msg" TEXT NULL, ${bool('new_messages')}, PRIMARY KEY ("identity_id", "external_id"))`,
  notes:
    'CREATE TABLE "notes" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "code" TEXT NULL, "evt_text" TEXT NULL, "date" INTEGER NULL, "begin" INTEGER NULL, ' +
    `"end" INTEGER NULL, "author_name" TEXT NULL, ${bool('status', 'NULL')}, "warning" TEXT NULL, ${stamps}, PRIMARY KEY ("identity_id", "external_id"))`,
  virtual_room_planners:
    'CREATE TABLE "virtual_room_planners" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "external_id" INTEGER NOT NULL, "identity_id" INTEGER NOT NULL, ' +
    '"title" TEXT NULL, "description" TEXT NULL, "information" TEXT NULL, "type" TEXT NOT NULL, "external_event_id" INTEGER NOT NULL, ' +
    `${bool('full_day')}, "date_start" INTEGER NULL, "date_end" INTEGER NULL, "duration" INTEGER NOT NULL, "author_id" INTEGER NOT NULL, "author_name" TEXT NULL, ` +
    '"subject_id" INTEGER NOT NULL, "subject_description" TEXT NULL, "link" TEXT NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NULL, "deleted_at" INTEGER NULL)',
  periods:
    `CREATE TABLE "periods" ("identity_id" TEXT NOT NULL, "code" TEXT NOT NULL, "position" INTEGER NOT NULL, ${bool('is_final')}, "description" TEXT NULL, ` +
    '"start" INTEGER NULL, "end" INTEGER NULL, "miur_division_code" TEXT NULL, "created_at" INTEGER NOT NULL DEFAULT (strftime(\'%s\', CURRENT_DATE)), ' +
    'PRIMARY KEY ("identity_id", "code"))',
  subjects:
    `CREATE TABLE "subjects" ("identity_id" TEXT NOT NULL, "subject_id" INTEGER NOT NULL, "description" TEXT NULL, "order" INTEGER NULL, "created_at" INTEGER NOT NULL DEFAULT ${CREATED}, ` +
    'PRIMARY KEY ("identity_id", "subject_id"))',
  teachers:
    `CREATE TABLE "teachers" ("identity_id" TEXT NOT NULL, "subject_id" INTEGER NOT NULL, "teacher_id" TEXT NOT NULL, "teacher_name" TEXT NOT NULL, "created_at" INTEGER NOT NULL DEFAULT ${CREATED}, ` +
    'PRIMARY KEY ("identity_id", "subject_id", "teacher_id"), FOREIGN KEY("identity_id", "subject_id") REFERENCES "subjects"("identity_id", "subject_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  teacher_files: `CREATE TABLE "teacher_files" (${fileCols}, "note" TEXT NULL, ${fileKey})`,
  teacher_links: `CREATE TABLE "teacher_links" (${fileCols}, "link" TEXT NOT NULL, "note" TEXT NULL, ${fileKey})`,
  student_files: `CREATE TABLE "student_files" (${fileCols}, "note" TEXT NULL, ${fileKey})`,
  diary: `CREATE TABLE "diary" ("identity_id" TEXT NOT NULL, "school_code" TEXT NOT NULL, "name" TEXT NOT NULL, ${stamps}, PRIMARY KEY ("identity_id", "school_code", "name"))`,
  documents_grading_meetings:
    'CREATE TABLE "documents_grading_meetings" ("identity_id" TEXT NOT NULL, "hash" TEXT NOT NULL, "description" TEXT NOT NULL, PRIMARY KEY ("identity_id", "hash"))',
  reports_grading_meetings:
    'CREATE TABLE "reports_grading_meetings" ("identity_id" TEXT NOT NULL, "description" TEXT NOT NULL, "confirm_link" TEXT NOT NULL, "view_link" TEXT NOT NULL, ' +
    'PRIMARY KEY ("identity_id", "view_link"))',
  absence_justify_confs:
    `CREATE TABLE "absence_justify_confs" ("identity_id" TEXT NOT NULL, ${bool('enable_just_absence')}, ${bool('enable_just_delay')}, ${bool('enable_just_exit')}, ` +
    '"num_days_stop_absence" INTEGER NOT NULL, "num_days_stop_delay" INTEGER NOT NULL, "num_days_stop_exit" INTEGER NOT NULL, "causals" TEXT NOT NULL, "other_info" TEXT NOT NULL, ' +
    'PRIMARY KEY ("identity_id"), UNIQUE ("identity_id"))',
  absence_justifications:
    'CREATE TABLE "absence_justifications" ("identity_id" TEXT NOT NULL, "event_id" INTEGER NOT NULL, "event_type" INTEGER NULL, "causal_code" TEXT NULL, ' +
    '"date_start" INTEGER NOT NULL, "date_end" INTEGER NOT NULL, "evt_date" INTEGER NOT NULL, "event_time" TEXT NULL, "author_type" TEXT NULL, "reason" TEXT NULL, ' +
    `"pickup" TEXT NULL, "date_insert" INTEGER NOT NULL, ${bool('is_partial', 'NULL')}, ${bool('is_rejected', 'NULL')}, "reject_author" TEXT NULL, ` +
    `"reject_date" INTEGER NULL, "reject_reason" TEXT NULL, "justify_author" TEXT NULL, "justify_date" INTEGER NULL, "justify_reason" TEXT NULL, ` +
    `${bool('is_deletable', 'NULL')}, PRIMARY KEY ("identity_id", "event_id"), UNIQUE ("identity_id", "event_id"))`,
};

/** The creation order of every table of the database. */
const CREATION_ORDER = [
  'absences', 'absence_details', 'agendas', 'editorial_contents', 'editorial_interactions', 'grades', 'lessons', 'file_attachments', 'homeworks',
  'notes', 'options_user', 'virtual_room_planners', 'periods', 'subjects', 'teachers', 'plus_contents', 'teacher_files', 'teacher_links',
  'student_files', 'diary', 'teacher_talks', 'individual_talks', 'overall_talks', 'overall_talks_time_frames', 'individual_talks_frames',
  'teacher_didactics', 'notice_boards', 'noticeboard_details', 'solvanta_payments', 'solvanta_privacies', 'pay_plans',
  'documents_grading_meetings', 'reports_grading_meetings', 'notification_tokens', 'absence_justify_confs', 'absence_justifications',
  'overall_booking_infos',
];

/**
 * Reassigned before each test; `count`, `parentsOf` and `readAll` use whichever database is
 * current when they are called.
 */
let db: VlmDatabase;
/**
 * Taken while the module loads, before any test replaces the clock, so it is the value to go back
 * to.
 */
const savedClock = DateTime.clock;

/** A database opened (and so created) with the clock pinned; the clock then runs again. */
async function freshDatabase(): Promise<VlmDatabase> {
  // Each in-memory database starts empty, so rows and keys from one test cannot collide with those
  // of the next.
  const fresh = new VlmDatabase(new NodeSqlDriver(':memory:'));
  // The extra 999 ms show that the seconds are cut off, not rounded: 1700000000999 ms must give
  // the default 1700000000, where rounding would give 1700000001.
  DateTime.clock = () => CREATED * 1000 + 999;
  try {
    // The query's result does not matter; running it makes the database open and create its
    // tables. It must be awaited here, or the clock would be restored while creation was still
    // under way.
    await fresh.customStatement('SELECT 1');
  } finally {
    // DateTime.clock is shared by everything that uses the class, so it is put back even when
    // opening fails; otherwise later tests would run with time standing still.
    DateTime.clock = savedClock;
  }
  return fresh;
}

// Tests change and delete rows freely because this gives each of them a newly created schema.
beforeEach(async () => {
  db = await freshDatabase();
});
// Returning the result of close lets the test runner wait for it if it is a promise.
afterEach(() => db.close());

/**
 * COUNT(*) gives one row even for an empty table, so the first element exists. The table name is
 * written into the SQL because SQLite cannot bind an identifier as a parameter.
 */
const count = async (table: string) => (await db.select({ sql: `SELECT COUNT(*) AS n FROM "${table}"` }, (r) => Number(r.n)))[0];

describe('a new database file', () => {
  it('holds all 37 tables in creation order, the school-record ones with their exact definitions', async () => {
    // SQLite adds sqlite_sequence by itself for the AUTOINCREMENT key of virtual_room_planners, so
    // it is left out. The schema rows are sorted by rowid, which follows creation order here
    // because nothing has been dropped.
    const stored = await db.select({ sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid" }, (r) => [String(r.name), String(r.sql)] as const);
    expect(stored.map(([name]) => name)).toEqual(CREATION_ORDER);
    // The list in the code is held to the same order as the file, so adding or moving a table
    // means changing CREATION_ORDER too.
    expect(db.allTables.map((t) => t.entityName)).toEqual(CREATION_ORDER);
    const sqlOf = new Map(stored);
    // The comparison is exact, down to spaces, quotes and column order. A table absent from the
    // file yields undefined and fails as well, and the second argument of expect puts the table's
    // name in the failure message.
    for (const [name, ddl] of Object.entries(GOLDEN)) expect(sqlOf.get(name), name).toBe(ddl);
  });
});

/**
 * One parent and child pair for the cascade test. The tables are reached through functions because
 * the cases are built while the file loads, when `db` has no value yet.
 */
interface ForeignKeyCase {
  /**
   * The SQL name of the child table, used both in the queries and as the title of the test.
   */
  readonly child: string;
  /**
   * The number is the second half of the parent's key: external_id for absences and homeworks,
   * subject_id for subjects.
   */
  readonly parent: (identityId: string, id: number) => Insertable;
  readonly parentTable: (d: VlmDatabase) => TableDescription;
  /**
   * Must put both arguments into the columns that refer to the parent, or the insert would fail
   * for want of a matching parent.
   */
  readonly childRow: (identityId: string, parentId: number) => Insertable;
  readonly childTable: (d: VlmDatabase) => TableDescription;
  /** The UPDATE that changes the parent's key from (S1, 1) to (S2, 2). */
  readonly rekey: string;
  /** The child's copy of the parent key. */
  readonly childKey: string;
}

/**
 * Fills the columns that a homework cannot do without. The cascade cases and `parentsOf` both use
 * it where only the key matters, so the other values are arbitrary.
 */
const homeworkRow = (identityId: string, externalId: number) =>
  HomeworksCompanion.insert({
    identityId,
    externalId,
    teacherId: 7,
    teacherName: 'Rossi',
    description: 'Esercizi',
    done: false,
    deadline: DateTime.local(2024, 3, 5),
    subjectId: 3,
    subjectDescription: 'Matematica',
    newMessages: false,
  });
/**
 * The part shared by the three file tables; each case spreads it and adds its own child row and
 * table.
 */
const homeworkChild = { parent: homeworkRow, parentTable: (d: VlmDatabase) => d.homeworks, rekey: 'UPDATE homeworks SET identity_id = \'S2\', external_id = 2', childKey: 'identity_id, homework_id' };

/**
 * One entry for each foreign key in the expected definitions above. A new child table needs an
 * entry here to have its cascades tested.
 */
const FOREIGN_KEYS: ForeignKeyCase[] = [
  {
    child: 'absence_details',
    // Besides the key, isJustified is the one column of absences that is neither nullable nor
    // given a default.
    parent: (identityId, externalId) => AbsencesCompanion.insert({ identityId, externalId, isJustified: false }),
    parentTable: (d) => d.absences,
    // hourPosition completes the detail's own key but is no part of the reference, so it stays 2
    // when the parent is given a new key.
    childRow: (identityId, absenceId) => AbsenceDetailsCompanion.insert({ identityId, absenceId, hourPosition: 2 }),
    childTable: (d) => d.absenceDetails,
    rekey: "UPDATE absences SET identity_id = 'S2', external_id = 2",
    childKey: 'identity_id, absence_id',
  },
  {
    child: 'teachers',
    // Subjects need nothing beyond their key; the description and order may be NULL and the
    // creation time has a default.
    parent: (identityId, subjectId) => SubjectsCompanion.insert({ identityId, subjectId }),
    parentTable: (d) => d.subjects,
    // The teacher's id is text, unlike the numeric subject id beside it, and takes part in the
    // primary key but not in the reference.
    childRow: (identityId, subjectId) => TeachersCompanion.insert({ identityId, subjectId, teacherId: 'T1', teacherName: 'Rossi' }),
    childTable: (d) => d.teachers,
    rekey: "UPDATE subjects SET identity_id = 'S2', subject_id = 2",
    childKey: 'identity_id, subject_id',
  },
  {
    child: 'teacher_files',
    ...homeworkChild,
    childRow: (identityId, homeworkId) => TeacherFilesCompanion.insert({ identityId, homeworkId, fileId: 1, fileName: 'a.pdf', attachId: 1 }),
    childTable: (d) => d.teacherFiles,
  },
  {
    child: 'teacher_links',
    ...homeworkChild,
    // The link is the one extra required column compared with the two other file tables.
    childRow: (identityId, homeworkId) => TeacherLinksCompanion.insert({ identityId, homeworkId, fileId: 1, fileName: 'sito', attachId: 1, link: 'https://x' }),
    childTable: (d) => d.teacherLinks,
  },
  {
    child: 'student_files',
    ...homeworkChild,
    childRow: (identityId, homeworkId) => StudentFilesCompanion.insert({ identityId, homeworkId, fileId: 1, fileName: 'b.pdf', attachId: 2 }),
    childTable: (d) => d.studentFiles,
  },
];

describe('foreign keys', () => {
  // Each case becomes a pair so that the `%s` in the title takes the child's name and the callback
  // still receives the whole case.
  it.each(FOREIGN_KEYS.map((c) => [c.child, c] as const))('%s: refuses an orphan, follows a change of key and goes with its parent', async (_name, c) => {
    // No parent exists yet, so the insert must be refused. SQLite ignores foreign keys unless they
    // are switched on for the connection, so this also proves that the opened database enforces
    // them.
    await expect(db.insert(c.childTable(db), c.childRow('S1', 1))).rejects.toThrow(/FOREIGN KEY/i);
    // The refused insert must leave nothing behind, or the later counts would be off by one.
    expect(await count(c.child)).toBe(0);

    await db.insert(c.parentTable(db), c.parent('S1', 1));
    // The second parent has the same number under another identity. It shows that the cascades
    // follow the whole key: a reference by number alone would drag the S9 child along with the S1
    // one.
    await db.insert(c.parentTable(db), c.parent('S9', 1));
    await db.insert(c.childTable(db), c.childRow('S1', 1));
    await db.insert(c.childTable(db), c.childRow('S9', 1));
    // The WHERE clause keeps the S9 parent out of the change. Without it both parents would become
    // (S2, 2) and break the primary key.
    await db.customStatement(`${c.rekey} WHERE identity_id = 'S1'`);
    // Joins the key columns in the order in which childKey lists them, so the moved child reads
    // 'S2/2' and the untouched one 'S9/1'. Sorting by the first column, the identity, makes the
    // order of the result certain.
    const keys = await db.select({ sql: `SELECT ${c.childKey} FROM "${c.child}" ORDER BY 1` }, (r) => Object.values(r).join('/'));
    expect(keys).toEqual(['S2/2', 'S9/1']);

    // Uses the identity set by the change of key just above. Removing that parent takes its child
    // along, and the S9 child is the one row left.
    await db.customStatement(`DELETE FROM "${c.parentTable(db).entityName}" WHERE identity_id = 'S2'`);
    expect(await count(c.child)).toBe(1);
  });
});

// whole seconds for the plain date-time columns, milliseconds for the converted ones
const at = DateTime.local(2024, 3, 5, 10, 15, 30);
/**
 * The 250 ms tell the two storage forms apart: a column that stored whole seconds would lose them,
 * and the round trip would fail.
 */
const atMs = DateTime.local(2024, 3, 5, 10, 15, 30, 250);
/**
 * Built in local time, so its distance from UTC midnight depends on the machine's time zone.
 */
const midnight = DateTime.local(2024, 9, 11);
/**
 * Whole seconds without the 999 ms of the pinned clock, since the stored default is 1700000000.
 */
const createdAtDefault = DateTime.fromMillis(CREATED * 1000);
/**
 * Dividing by the 86,400,000 ms of a day, flooring and multiplying back drops the time of day: 2.5
 * days after the epoch becomes 2 days. This matches SQLite's CURRENT_DATE, which is in UTC. It is
 * a function so that the day is worked out during the test, not when the file loads.
 */
const startOfUtcDay = () => DateTime.fromMillis(Math.floor(Date.now() / 86_400_000) * 86_400_000);

/**
 * The two forms of one row of a table. They must share the same key and the same required values,
 * because the expected result of the short form is derived from the full one; differences go into
 * `defaults`.
 */
interface RoundTrip {
  readonly table: (d: VlmDatabase) => TableDescription;
  /** A row with every column set. */
  readonly full: RowRecord;
  /** The same row with every optional column left out. */
  readonly minimal: CompanionRecord;
  /** What the columns left out read back as, besides NULL. */
  readonly defaults?: () => Record<string, unknown>;
}

/**
 * Keyed by SQL table name, which `parentsOf` and the converted-column tests rely on. Rows that
 * belong to a parent must use the key that `parentsOf` inserts.
 */
const ROUND_TRIPS: Record<string, RoundTrip> = {
  absences: {
    table: (d) => d.absences,
    full: new Absence({ identityId: 'S1', externalId: 11, code: AbsenceType.partialAbsence, date: midnight, position: 2, isJustified: true, justificationReasonCode: 'A', reasonDescription: 'Salute', justificationStatus: AbsenceJustificationStatus.denied, createdAt: at, updatedAt: at }),
    minimal: AbsencesCompanion.insert({ identityId: 'S1', externalId: 11, isJustified: true }),
    // The pinned creation time comes back here, although the row is inserted with the normal clock
    // running: the default is a constant in the table definition and not the time of the insert.
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  absence_details: {
    table: (d) => d.absenceDetails,
    full: new AbsenceDetail({ identityId: 'S1', absenceId: 11, hourPosition: 3, subject: 'Storia', createdAt: at }),
    minimal: AbsenceDetailsCompanion.insert({ identityId: 'S1', absenceId: 11, hourPosition: 3 }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  agendas: {
    // No defaults are listed because created_at has none in this table, so even the short form
    // must supply it. The start and end carry milliseconds that have to survive.
    table: (d) => d.agendas,
    full: new Agenda({ identityId: 'S1', externalId: 5, code: AgendaType.linkedhomework, dateStart: atMs, dateEnd: atMs.add(3_600_000), isFullDay: false, notes: 'Verifica', authorName: 'Rossi', classDescription: '3A', subjectDescription: 'Storia', subjectId: 4, homeworkId: 9, createdAt: at, updatedAt: at }),
    minimal: AgendasCompanion.insert({ identityId: 'S1', externalId: 5, dateStart: atMs, dateEnd: atMs.add(3_600_000), isFullDay: false, createdAt: at }),
  },
  grades: {
    // The external id 2 ** 40 is too large for 32 bits, so this row also checks that large
    // integers are stored and read without being cut.
    table: (d) => d.grades,
    full: new Grade({
      identityId: 'S1', externalId: 2 ** 40, subjectId: 3, subjectCode: 'MAT', subjectDescription: 'Matematica', code: GradeType.newSkill, date: midnight, decimalValue: 7.25,
      displayValue: '7+', displayPosition: 1, notesForFamily: 'Bene', color: GradeColor.red, isCanceled: false, isUnderlined: true, periodPosition: 1, periodDescription: 'Trimestre',
      componentPosition: 2, componentDescription: 'Scritto', weight: 0.5, skillId: 10, gradeMasterId: 12, skillDescription: 'Calcolo', skillCode: 'C1', skillMasterId: 13, oldSkillId: 14,
      oldSkillDescription: 'Vecchio', skillValueDesc: 'Avanzato', skillValueShortDesc: 'A', skillValueNote: 'Nota', noAverage: true, createdAt: at, updatedAt: at,
    }),
    minimal: GradesCompanion.insert({ identityId: 'S1', externalId: 2 ** 40, date: midnight, displayValue: 'ass', isCanceled: false, isUnderlined: true, periodPosition: 1, periodDescription: '', componentPosition: 2, componentDescription: 'Scritto', weight: 0.5 }),
    // The short form has its own displayValue and periodDescription, which must replace those
    // copied from the full row: 'ass' instead of '7+'. noAverage is true in the full row but falls
    // back to the column's default 0, read as false.
    defaults: () => ({ displayValue: 'ass', periodDescription: '', noAverage: false, createdAt: createdAtDefault }),
  },
  lessons: {
    // The lesson's date keeps its 250 ms, while created_at and updated_at use a value in whole
    // seconds.
    table: (d) => d.lessons,
    full: new Lesson({ identityId: 'S1', externalId: 6, date: atMs, code: LessonType.support, hourPosition: 3, duration: 1.5, classDescription: '3A', authorName: 'Rossi', subjectId: 4, subjectCode: 'STO', subjectDescription: 'Storia', lessonType: 'Lezione', argument: 'Roma', createdAt: at, updatedAt: at }),
    minimal: LessonsCompanion.insert({ identityId: 'S1', externalId: 6, date: atMs }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  homeworks: {
    // Each column that the short form omits is nullable, so nothing but NULL is expected and no
    // defaults are needed.
    table: (d) => d.homeworks,
    full: new Homework({ identityId: 'S1', externalId: 8, agendaId: 5, code: HomeworkType.dc, teacherId: 7, teacherName: 'Rossi', description: 'Esercizi', done: true, deadline: at, subjectId: 3, subjectDescription: 'Matematica', lastStudentMsg: 'Fatto', lastTeacherMsg: 'Ok', newMessages: true }),
    minimal: HomeworksCompanion.insert({ identityId: 'S1', externalId: 8, teacherId: 7, teacherName: 'Rossi', description: 'Esercizi', done: true, deadline: at, subjectId: 3, subjectDescription: 'Matematica', newMessages: true }),
  },
  notes: {
    // The status is a nullable flag set to false, which must not come back as NULL. The end lies
    // 86,399,999 ms after midnight, the last millisecond of that day.
    table: (d) => d.notes,
    full: new Note({ identityId: 'S1', externalId: 4, code: NoteType.fine, evtText: 'Ritardo', date: atMs, begin: midnight, end: midnight.add(86_399_999), authorName: 'Preside', status: false, warning: 'W', createdAt: at, updatedAt: at }),
    minimal: NotesCompanion.insert({ identityId: 'S1', externalId: 4 }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  virtual_room_planners: {
    // The id is given explicitly although SQLite could assign it, so that the row read back can be
    // compared whole. Here identityId is a number, whereas the other tables keep it as text.
    table: (d) => d.virtualRoomPlanners,
    full: new VirtualRoomPlanner({ id: 1, externalId: 2, identityId: 3, title: 'Aula', description: 'Lezione', information: 'Info', type: VirtualRoomType.signature, externalEventId: 4, fullDay: true, dateStart: at, dateEnd: at, duration: 60, authorId: 5, authorName: 'Rossi', subjectId: 6, subjectDescription: 'Storia', link: 'https://x', createdAt: at, updatedAt: at, deletedAt: at }),
    // the table has no companion: a row record with its optional fields NULL writes as one
    minimal: new VirtualRoomPlanner({ id: 1, externalId: 2, identityId: 3, title: null, description: null, information: null, type: VirtualRoomType.signature, externalEventId: 4, fullDay: true, dateStart: null, dateEnd: null, duration: 60, authorId: 5, authorName: null, subjectId: 6, subjectDescription: null, link: null, createdAt: at, updatedAt: null, deletedAt: null }).toCompanion(true),
  },
  periods: {
    table: (d) => d.periods,
    full: new Period({ identityId: 'S1', code: 'Q1', position: 1, isFinal: false, description: 'Primo', start: midnight, end: atMs, miurDivisionCode: 'SS', createdAt: at }),
    minimal: PeriodsCompanion.insert({ identityId: 'S1', code: 'Q1', position: 1, isFinal: false }),
    // This default is an SQL expression that SQLite evaluates at each insert, so the expected
    // value comes from today's date and not from the pinned clock.
    defaults: () => ({ createdAt: startOfUtcDay() }),
  },
  subjects: {
    table: (d) => d.subjects,
    full: new Subject({ identityId: 'S1', subjectId: 3, description: 'Matematica', order: 2, createdAt: at }),
    minimal: SubjectsCompanion.insert({ identityId: 'S1', subjectId: 3 }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  teachers: {
    table: (d) => d.teachers,
    full: new Teacher({ identityId: 'S1', subjectId: 3, teacherId: 'T1', teacherName: 'Rossi', createdAt: at }),
    minimal: TeachersCompanion.insert({ identityId: 'S1', subjectId: 3, teacherId: 'T1', teacherName: 'Rossi' }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  teacher_files: {
    table: (d) => d.teacherFiles,
    full: new TeacherFile({ identityId: 'S1', homeworkId: 8, fileId: 1, fileName: 'a.pdf', attachId: 1, note: 'Leggere' }),
    minimal: TeacherFilesCompanion.insert({ identityId: 'S1', homeworkId: 8, fileId: 1, fileName: 'a.pdf', attachId: 1 }),
  },
  teacher_links: {
    table: (d) => d.teacherLinks,
    full: new TeacherLink({ identityId: 'S1', homeworkId: 8, fileId: 1, fileName: 'sito', attachId: 1, link: 'https://x', note: 'Guardare' }),
    minimal: TeacherLinksCompanion.insert({ identityId: 'S1', homeworkId: 8, fileId: 1, fileName: 'sito', attachId: 1, link: 'https://x' }),
  },
  student_files: {
    table: (d) => d.studentFiles,
    full: new StudentFile({ identityId: 'S1', homeworkId: 8, fileId: 2, fileName: 'b.pdf', attachId: 2, note: '' }),
    minimal: StudentFilesCompanion.insert({ identityId: 'S1', homeworkId: 8, fileId: 2, fileName: 'b.pdf', attachId: 2 }),
  },
  diary: {
    // The row class is called Diaries and the companion DiaryCompanion, while the table is
    // `diary`.
    table: (d) => d.diary,
    full: new Diaries({ identityId: 'S1', schoolCode: 'SC1', name: 'Brand', createdAt: at, updatedAt: at }),
    minimal: DiaryCompanion.insert({ identityId: 'S1', schoolCode: 'SC1', name: 'Brand' }),
    defaults: () => ({ createdAt: createdAtDefault }),
  },
  documents_grading_meetings: {
    // No column is optional, so both forms hold the same values; the second pass checks the insert
    // through the companion.
    table: (d) => d.documentsGradingMeetings,
    full: new DocumentsGradingMeeting({ identityId: 'S1', hash: 'h1', description: 'Pagella' }),
    minimal: DocumentsGradingMeetingsCompanion.insert({ identityId: 'S1', hash: 'h1', description: 'Pagella' }),
  },
  reports_grading_meetings: {
    table: (d) => d.reportsGradingMeetings,
    full: new ReportsGradingMeeting({ identityId: 'S1', description: 'Scheda', confirmLink: 'https://c', viewLink: 'https://v' }),
    minimal: ReportsGradingMeetingsCompanion.insert({ identityId: 'S1', description: 'Scheda', confirmLink: 'https://c', viewLink: 'https://v' }),
  },
  absence_justifications: {
    // The three nullable flags are set to a mix of true and false, so a false read as NULL would
    // show. The dates are plain date-time columns, hence whole seconds.
    table: (d) => d.absenceJustifications,
    full: new AbsenceJustify({
      identityId: 'S1', eventId: 21, eventType: AbsenceType.exit, causalCode: 'SAL', dateStart: at, dateEnd: at, evtDate: at, eventTime: '10:15', authorType: 'G', reason: 'Visita',
      pickup: 'Padre', dateInsert: at, isPartial: false, isRejected: true, rejectAuthor: 'Preside', rejectDate: at, rejectReason: 'No', justifyAuthor: 'Prof', justifyDate: at,
      justifyReason: 'Ok', isDeletable: false,
    }),
    minimal: AbsenceJustificationsCompanion.insert({ identityId: 'S1', eventId: 21, dateStart: at, dateEnd: at, evtDate: at, dateInsert: at }),
  },
};

/** The rows a table needs first (its parents). */
async function parentsOf(table: string): Promise<void> {
  // The keys here must equal those in ROUND_TRIPS: absence 11, subject 3 and homework 8, all for
  // S1. If one side changes alone, the child's insert fails on its foreign key. Other tables match
  // no condition and get no extra rows.
  if (table === 'absence_details') await db.insert(db.absences, AbsencesCompanion.insert({ identityId: 'S1', externalId: 11, isJustified: false }));
  if (table === 'teachers') await db.insert(db.subjects, SubjectsCompanion.insert({ identityId: 'S1', subjectId: 3 }));
  if (['teacher_files', 'teacher_links', 'student_files'].includes(table)) await db.insert(db.homeworks, homeworkRow('S1', 8));
}

/**
 * Selects without ORDER BY, so the order of several rows is not fixed; the callers keep a single
 * row in the table. `table.map` turns the raw columns into a row record.
 */
const readAll = (table: TableDescription) => db.select({ sql: `SELECT * FROM "${table.entityName}"` }, (r) => table.map(r));

describe('rows', () => {
  it('cover every table of the school records', () => {
    // Fails when a table has an expected definition but no round-trip fixture, or the reverse.
    // absence_justify_confs is left out because it has a test of its own below.
    expect(Object.keys(ROUND_TRIPS).sort()).toEqual(Object.keys(GOLDEN).filter((n) => n !== 'absence_justify_confs').sort());
  });

  it.each(Object.entries(ROUND_TRIPS))('%s: read back what was written, with every column and with every optional one left out', async (name, c) => {
    const table = c.table(db);
    // Must come before the first insert. The parents stay in place for the second one, because
    // only the table under test is emptied.
    await parentsOf(name);
    await db.insert(table, c.full);
    const [back] = await readAll(table);
    // Comparing the text first gives a readable difference that names the field; the checks of
    // equality and hash that follow would only report a mismatch.
    expect(String(back)).toBe(String(c.full));
    expect((back as RowRecord).equals(c.full)).toBe(true);
    // Equal records must have equal hashes, or they would not find each other in a hashed
    // collection.
    expect((back as RowRecord).hashCode()).toBe(c.full.hashCode());

    // The short form has the same primary key as the full row, so inserting it without this step
    // would be refused as a duplicate.
    await db.deleteAll(table);
    await db.insert(table, c.minimal);
    const [bare] = await readAll(table);
    const expected: Record<string, unknown> = {};
    // Builds the expected row from the column list: NULL for each nullable column, the full row's
    // value for the rest. For absences, code becomes null, isJustified stays true and createdAt is
    // at first the full row's time.
    for (const col of table.$columns) expected[col.field] = col.nullable ? null : (c.full as unknown as Record<string, unknown>)[col.field];
    // Must follow the loop, since it overwrites what the loop copied: the createdAt of absences
    // turns into the default time. A table without `defaults` passes undefined, which
    // Object.assign skips.
    Object.assign(expected, c.defaults?.());
    // Takes the row class from the fixture itself, so one test body can build the expected record
    // for whichever table it runs on.
    const RowClass = c.full.constructor as new (f: Record<string, unknown>) => RowRecord;
    expect(String(bare)).toBe(String(new RowClass(expected)));
  });

  it('absence_justify_confs: reads its own row record back, lists in order and empty lists as empty', async () => {
    // Three entries, so that a change of order is visible when the list is read back.
    const causals = ['A', 'B', 'C'].map((code) => new AbsenceJustifyCausalDTO({ code, userCode: `u${code}`, shortDesc: `s${code}`, longDesc: `l${code}` }));
    const otherInfo = [new AbsenceJustifyOtherInfoDTO({ id: 1, desc: 'Certificato' })];
    const values = { identityId: 'S1', enableJustAbsence: true, enableJustDelay: false, enableJustExit: true, numDaysStopAbsence: 0, numDaysStopDelay: 3, numDaysStopExit: 2 ** 40, causals, otherInfo };
    await db.insert(db.absenceJustifyConfs, AbsenceJustifyConfsCompanion.insert(values));
    // Reuses the same values under a second identity, since the identity alone is this table's
    // key.
    await db.insert(db.absenceJustifyConfs, AbsenceJustifyConfsCompanion.insert({ ...values, identityId: 'S2', causals: [], otherInfo: [] }));
    const stored = await db.select({ sql: 'SELECT causals, other_info FROM absence_justify_confs ORDER BY identity_id' }, (r) => [r.causals, r.other_info]);
    // Looks at the raw text before any conversion: an empty list is stored as '[]', not as NULL,
    // which the NOT NULL columns would refuse.
    expect(stored[1]).toEqual(['[]', '[]']);

    const [full, empty] = await db.select({ sql: 'SELECT * FROM absence_justify_confs ORDER BY identity_id' }, (r) => db.absenceJustifyConfs.map(r));
    expect(full).toBeInstanceOf(AbsenceJustifyConfRow);
    expect(full.equals(new AbsenceJustifyConfRow(values))).toBe(true);
    expect(full.hashCode()).toBe(new AbsenceJustifyConfRow(values).hashCode());
    // Order counts in equality, so the same causals reversed make a different record. The list is
    // copied first because reverse works in place and would otherwise change `values` as well.
    expect(full.equals(new AbsenceJustifyConfRow({ ...values, causals: causals.slice().reverse() }))).toBe(false);
    expect(full.causals.map((x) => x.code)).toEqual(['A', 'B', 'C']);
    // Callers cannot add to or reorder the list of a record they have read; they need a copy for
    // that.
    expect(Object.isFrozen(full.causals)).toBe(true);
    expect([empty.causals, empty.otherInfo]).toEqual([[], []]);
    // Pins the exact text form: 2 ** 40 is written out as 1099511627776 and empty lists appear as
    // [].
    expect(String(empty)).toBe(
      'AbsenceJustifyConfRow(identityId: S2, enableJustAbsence: true, enableJustDelay: false, enableJustExit: true, numDaysStopAbsence: 0, numDaysStopDelay: 3, numDaysStopExit: 1099511627776, causals: [], otherInfo: [])',
    );
  });
});

describe('converted columns', () => {
  // Each row gives a table, a column, the raw stored value and the member expected on reading.
  // Values that match no member, such as 'nope' or 99, give a fixed member of the enumeration
  // instead of an error. The -1 is different: it is the code under which `denied` is really
  // stored.
  it.each([
    ['grades', 'code', 'nope', GradeType.assessment],
    ['grades', 'color', 'purple', GradeColor.blue],
    ['absences', 'code', 'nope', AbsenceType.absence],
    ['absences', 'justification_status', 99, AbsenceJustificationStatus.absent],
    ['absences', 'justification_status', -1, AbsenceJustificationStatus.denied],
    ['agendas', 'code', 'nope', AgendaType.annotation],
    ['lessons', 'code', 'nope', LessonType.copresence],
    ['homeworks', 'code', 'nope', HomeworkType.dc],
    ['notes', 'code', 'nope', NoteType.counseling],
    ['absence_justifications', 'event_type', 42, AbsenceType.absence],
    ['virtual_room_planners', 'type', 'nope', VirtualRoomType.event],
  ] as const)('%s.%s stored as %s reads as %s', async (name, column, stored, member) => {
    const c = ROUND_TRIPS[name];
    const table = c.table(db);
    // None of the tables listed here has a foreign key, so the full row goes in without parents.
    await db.insert(table, c.full);
    // Writes the value by direct SQL, because an insert through the table would go through the
    // converter and could not store an unknown code. The value is bound as a parameter, so text
    // and numbers keep their type.
    await db.customStatement(`UPDATE "${name}" SET "${column}" = ?`, [stored]);
    const [row] = await readAll(table);
    // Translates the SQL name into the record's property, for example justification_status into
    // justificationStatus.
    const field = table.$columns.find((col) => col.name === column)!.field;
    expect((row as unknown as Record<string, unknown>)[field]).toBe(member);
  });

  // Fixes the written side of the conversions. Existing files hold these values, so a changed code
  // would make old rows read as something else.
  it('write the stored codes that the file keeps', async () => {
    await db.insert(db.absences, ROUND_TRIPS.absences.full);
    // Copies the fixture's fields and replaces only the event type, so that the code 0 is written.
    // Being falsy, 0 would be lost by a converter that treated it as no value.
    await db.insert(db.absenceJustifications, new AbsenceJustify({ ...(ROUND_TRIPS.absence_justifications.full as AbsenceJustify), eventType: AbsenceType.partialAbsence }));
    await db.insert(db.grades, ROUND_TRIPS.grades.full);
    // Shows that `denied` is stored as -1 and that this converted date column holds milliseconds.
    expect(await db.select({ sql: 'SELECT justification_status AS s, date AS d FROM absences' }, (r) => [r.s, r.d])).toEqual([[-1, midnight.toDate().getTime()]]);
    // The plain date-time column holds seconds, a thousandth of the millisecond value. The
    // division is exact because `at` has no milliseconds.
    expect(await db.select({ sql: 'SELECT event_type AS t, date_start AS d FROM absence_justifications' }, (r) => [r.t, r.d])).toEqual([[0, at.toDate().getTime() / 1000]]);
    // The colour is stored as the text 'red' and not as a position, so reordering the members
    // would not change what existing rows mean.
    expect(await db.select({ sql: 'SELECT color, created_at AS c FROM grades' }, (r) => [r.color, r.c])).toEqual([['red', at.toDate().getTime() / 1000]]);
  });
});
