/*
 * Checks the meeting, noticeboard, content and payment tables against an in-memory SQLite database
 * that is opened afresh for each test. The first block compares the stored definitions with
 * literal text. The later ones build sample values from the column descriptions, write them
 * through the companions, read them back through `table.map`, and then probe foreign keys,
 * converters and printed forms. `GOLDEN` and `TABLES` are both keyed by SQL table name and must
 * list the same tables. The clock is fixed while the tables are created, which makes the default
 * creation time predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { equals } from '../../misc/value';
import { DidacticContentType } from '../../models/didactic_content_type';
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { EditorialContentType } from '../../models/editorial_content_type';
import { PaymentStatus } from '../../models/payment_status';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { PrivacyRelationshipType } from '../../models/privacy_relationship_type';
import { NodeSqlDriver } from '../driver/node_driver';
import { DidacticContentDTO } from '../dtos/didactic/didactic_content_dto';
import { DidacticFolderDTO } from '../dtos/didactic/didactic_folder_dto';
import { DetailEditorialContentDTO } from '../dtos/editorial_content/detail_editorial_content_dto';
import { IndividualFreeSlotTimeRangeDTO } from '../dtos/meetings/individual_free_slot_time_range_dto';
import { SubjectTalksDTO } from '../dtos/meetings/subject_talks_dto';
import { AttachmentDTO } from '../dtos/noticeboard/attachment_dto';
import { RowMappingError } from '../errors';
import { dateTimeConverter } from '../misc/date_time_converter';
import type { CompanionRecord, TableDescription } from '../table';
import { VlmDatabase } from '../vlm_database';
import { EditorialContentRow } from './editorial_content/editorial_content_row';
import { EditorialContentsCompanion } from './editorial_content/editorial_contents';
import { EditorialInteractionsCompanion } from './editorial_content/editorial_interactions';
import { PlusContentsCompanion } from './editorial_content/plus_contents';
import { IndividualTalksCompanion } from './meetings/individual_talks';
import { IndividualTalksFramesCompanion } from './meetings/individual_talks_frames';
import { OverallBookingInfosCompanion } from './meetings/overall_booking_infos';
import { OverallTalksCompanion } from './meetings/overall_talks';
import { OverallTalksTimeFramesCompanion } from './meetings/overall_talks_time_frames';
import { TeacherTalksCompanion } from './meetings/teacher_talks';
import { NoticeBoardsCompanion } from './noticeboard/notice_boards';
import { NoticeboardDetailsCompanion } from './noticeboard/noticeboard_details';
import { FileAttachmentsCompanion } from './solvanta/file_attachments';
import { PayPlan, PayPlansCompanion } from './solvanta/pay_plans';
import { SolvantaPaymentsCompanion } from './solvanta/solvanta_payments';
import { SolvantaPrivacy } from './solvanta/solvanta_privacies';
import { TeacherDidacticsCompanion } from './teacher_didactics';

/** The creation time of the tables, with the clock pinned at 1700000000.999 seconds. */
const CREATED = 1_700_000_000;

/**
 * Booleans are stored as integers limited to 0 and 1: `bool('like')` gives `"like" INTEGER NOT
 * NULL CHECK ("like" IN (0, 1))`. Passing 'NULL' for `nul` keeps the same check, which still
 * admits NULL because SQL rejects a row only when the check is false, and `NULL IN (0, 1)` is
 * NULL.
 */
const bool = (name: string, nul = 'NOT NULL') => `"${name}" INTEGER ${nul} CHECK ("${name}" IN (0, 1))`;
/**
 * The default is a plain number written into the definition when the table is created, not an
 * expression evaluated at each insert. Rows stored without `created_at` therefore share the moment
 * at which the tables were made.
 */
const stamps = `"created_at" INTEGER NOT NULL DEFAULT ${CREATED}, "updated_at" INTEGER NULL`;

/** The definitions as stored in the file (SQLite keeps them without "IF NOT EXISTS" and the ";"). */
const GOLDEN: Record<string, string> = {
  editorial_contents:
    `CREATE TABLE "editorial_contents" ("content_id" INTEGER NOT NULL, "identity_id" TEXT NOT NULL, "app" TEXT NOT NULL, ${bool('opens_externally')}, ` +
    '"type" TEXT NULL, "panoramica_img" TEXT NULL, "panoramica_pos" TEXT NULL, "name" TEXT NULL, "order" INTEGER NULL, "link" TEXT NULL, ' +
    '"date_start" INTEGER NULL, "date_end" INTEGER NULL, "expiration_date" INTEGER NULL, "accessibility_label" TEXT NULL, "gallery" TEXT NULL, ' +
    `"media_type" TEXT NULL, "contents_detail" TEXT NULL, ${stamps}, PRIMARY KEY ("identity_id", "content_id"))`,
  editorial_interactions:
    `CREATE TABLE "editorial_interactions" ("content_id" INTEGER NOT NULL, "identity_id" TEXT NOT NULL, ${bool('like')}, ${bool('book_mark')}, ` +
    `"like_number" INTEGER NOT NULL, "created_at" INTEGER NOT NULL DEFAULT ${CREATED}, PRIMARY KEY ("identity_id", "content_id"), UNIQUE ("identity_id", "content_id"), ` +
    'FOREIGN KEY("identity_id", "content_id") REFERENCES "editorial_contents"("identity_id", "content_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  file_attachments:
    'CREATE TABLE "file_attachments" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "id" INTEGER NOT NULL, "name" TEXT NOT NULL, ' +
    'PRIMARY KEY ("identity_id", "id"), UNIQUE ("identity_id", "id"))',
  plus_contents:
    'CREATE TABLE "plus_contents" ("student_id" TEXT NOT NULL, "date" INTEGER NOT NULL, "title" TEXT NOT NULL DEFAULT \'\', "content" TEXT NOT NULL, ' +
    '"attachment" TEXT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("student_id", "created_at"), UNIQUE ("student_id", "created_at"))',
  teacher_talks:
    `CREATE TABLE "teacher_talks" ("identity_id" TEXT NOT NULL, "teacher_talks_id" INTEGER NOT NULL, "teacher_name" TEXT NOT NULL, ${bool('has_open_talks')}, ` +
    `"subjects" TEXT NOT NULL, ${stamps}, PRIMARY KEY ("identity_id", "teacher_talks_id"))`,
  individual_talks:
    'CREATE TABLE "individual_talks" ("identity_id" TEXT NOT NULL, "individual_talks_id" INTEGER NOT NULL, "talk_date" INTEGER NOT NULL, "talk_h_pos" INTEGER NOT NULL, ' +
    '"frame_id" INTEGER NOT NULL, "frame_h_pos" INTEGER NOT NULL, "frame_time_range" TEXT NOT NULL, "frame_time_from" TEXT NOT NULL, "frame_time_to" TEXT NOT NULL, ' +
    '"overall_slots" INTEGER NOT NULL, "booked_slot" INTEGER NOT NULL, "booked_slot_mask" INTEGER NOT NULL, "booked_slot_flags" TEXT NOT NULL, "booked_by" TEXT NULL, ' +
    `"cell_number" TEXT NULL, "teacher_id" INTEGER NOT NULL, "teacher_name" TEXT NOT NULL, "place" TEXT NOT NULL, ${bool('can_delete')}, "start_hour" TEXT NOT NULL, ` +
    `"end_hour" TEXT NOT NULL, "email_addr" TEXT NULL, "other_contact" TEXT NULL, ${bool('flag_new_msg')}, "teacher_msg" TEXT NULL, ${bool('flag_msg_read_by_teacher')}, ` +
    `"my_msg" TEXT NULL, "live_link" TEXT NULL, "live_pw" TEXT NULL, ${bool('flag_use_av')}, ${bool('flag_by_dist')}, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "individual_talks_id"))',
  overall_talks:
    'CREATE TABLE "overall_talks" ("identity_id" TEXT NOT NULL, "overall_talks_id" INTEGER NOT NULL, "overall_talk_date" INTEGER NOT NULL, ' +
    `"overall_talk_description" TEXT NOT NULL, ${bool('overall_talk_closed')}, "teacher_id" INTEGER NOT NULL, "teacher_surname" TEXT NOT NULL, ` +
    `"teacher_name" TEXT NOT NULL, ${stamps}, PRIMARY KEY ("identity_id", "overall_talks_id", "teacher_id"))`,
  overall_talks_time_frames:
    'CREATE TABLE "overall_talks_time_frames" ("identity_id" TEXT NOT NULL, "overall_talks_time_frames_id" INTEGER NOT NULL, "overall_talk_id" INTEGER NOT NULL, ' +
    `"teacher_id" INTEGER NOT NULL, "slot_number" INTEGER NOT NULL, "start_hour" TEXT NOT NULL, "end_hour" TEXT NOT NULL, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "overall_talk_id", "teacher_id", "overall_talks_time_frames_id", "slot_number"), ' +
    'FOREIGN KEY("identity_id", "overall_talk_id" ,"teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id","teacher_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  individual_talks_frames:
    'CREATE TABLE "individual_talks_frames" ("identity_id" TEXT NOT NULL, "teacher_talks_id" INTEGER NOT NULL, "frame_id" INTEGER NOT NULL, "frame_pos" INTEGER NOT NULL, ' +
    '"date" INTEGER NOT NULL, "frame_place" TEXT NOT NULL, "frame_time_range" TEXT NOT NULL, "frame_time_from" TEXT NOT NULL, "frame_time_to" TEXT NOT NULL, ' +
    '"overall_slots" INTEGER NOT NULL, "busy_slot_mask" INTEGER NOT NULL, "busy_slot_flags" TEXT NOT NULL, "booked_by" TEXT NULL, "cell_number" TEXT NULL, ' +
    `"teacher_id" INTEGER NULL, "teacher_name" TEXT NULL, "place" TEXT NULL, ${bool('can_delete', 'NULL')}, "email_addr" TEXT NULL, "other_contact" TEXT NULL, ` +
    `${bool('flag_new_msg', 'NULL')}, "teacher_msg" TEXT NULL, ${bool('flag_msg_read_by_teacher', 'NULL')}, "my_msg" TEXT NULL, "live_link" TEXT NULL, ` +
    `"live_pw" TEXT NULL, ${bool('flag_use_av', 'NULL')}, ${bool('flag_by_dist', 'NULL')}, "individual_free_slot_time_range_d_t_o" TEXT NOT NULL, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "teacher_talks_id", "frame_id"), ' +
    'FOREIGN KEY("identity_id", "teacher_talks_id") REFERENCES "teacher_talks"("identity_id", "teacher_talks_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  teacher_didactics:
    'CREATE TABLE "teacher_didactics" ("identity_id" TEXT NOT NULL, "teacher_id" TEXT NOT NULL, "teacher_first_name" TEXT NULL, "teacher_last_name" TEXT NULL, ' +
    `"folders" TEXT NOT NULL, "created_at" INTEGER NOT NULL DEFAULT ${CREATED}, PRIMARY KEY ("identity_id", "teacher_id"))`,
  notice_boards:
    `CREATE TABLE "notice_boards" ("identity_id" TEXT NOT NULL, "noticeboard_id" INTEGER NOT NULL, "pub_d_t" INTEGER NULL, ${bool('read_status')}, ` +
    `"evt_code" TEXT NOT NULL, "cnt_id" INTEGER NULL, "cnt_valid_from" INTEGER NULL, "cnt_valid_to" INTEGER NULL, ${bool('cnt_valid_in_range')}, ` +
    `"cnt_status" TEXT NULL, "cnt_title" TEXT NULL, "cnt_category" TEXT NULL, ${bool('cnt_has_changed')}, ${bool('cnt_has_attach')}, ${bool('need_join')}, ` +
    `${bool('need_reply')}, ${bool('need_file')}, ${bool('need_sign')}, "event_id" TEXT NULL, "attachments" TEXT NULL, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "noticeboard_id"))',
  noticeboard_details:
    'CREATE TABLE "noticeboard_details" ("event_code" TEXT NOT NULL, "noticeboard_id" INTEGER NOT NULL, "identity_id" TEXT NOT NULL, "title" TEXT NOT NULL, ' +
    `"description" TEXT NOT NULL, "repl_text" TEXT NULL, "file_name" TEXT NULL, ${bool('repl_join')}, ${bool('repl_sign', 'NULL')}, ${stamps}, ` +
    'PRIMARY KEY ("identity_id", "event_code", "noticeboard_id"), UNIQUE ("identity_id", "event_code", "noticeboard_id"), ' +
    'FOREIGN KEY("identity_id", "noticeboard_id") REFERENCES "notice_boards"("identity_id", "noticeboard_id") ON DELETE CASCADE ON UPDATE CASCADE)',
  solvanta_payments:
    'CREATE TABLE "solvanta_payments" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "school_year" INTEGER NOT NULL, "type" TEXT NOT NULL, ' +
    `"pay_description" TEXT NOT NULL, "pay_reason_id" INTEGER NOT NULL, "pay_reason_desc" TEXT NOT NULL, ${bool('will_join')}, ${bool('has_attachments')}, ` +
    '"annotation" TEXT NULL, PRIMARY KEY ("identity_id", "external_id"), UNIQUE ("identity_id", "external_id"))',
  solvanta_privacies:
    'CREATE TABLE "solvanta_privacies" ("identity_id" TEXT NOT NULL, "name" TEXT NOT NULL, "surname" TEXT NOT NULL, "tax_code" TEXT NOT NULL, ' +
    `"relationship" TEXT NOT NULL, "iban" INTEGER NOT NULL, ${bool('has_accepted')}, ${bool('share_with_coordinator')}, ` +
    'PRIMARY KEY ("identity_id", "tax_code"), UNIQUE ("identity_id", "tax_code"))',
  pay_plans:
    'CREATE TABLE "pay_plans" ("identity_id" TEXT NOT NULL, "external_id" INTEGER NOT NULL, "due" REAL NOT NULL, "paid" REAL NOT NULL, "status" INTEGER NOT NULL, ' +
    `"deadline" INTEGER NOT NULL, "index" INTEGER NOT NULL, ${bool('pay_file')}, "date" INTEGER NULL, "key" TEXT NULL, ` +
    'PRIMARY KEY ("identity_id", "external_id", "index"), UNIQUE ("identity_id", "external_id", "index"))',
  overall_booking_infos:
    'CREATE TABLE "overall_booking_infos" ("identity_id" TEXT NOT NULL, "event_id" INTEGER NOT NULL, "overall_talks_id" INTEGER NOT NULL, "teacher_id" INTEGER NOT NULL, ' +
    `"hour_position" INTEGER NOT NULL, "start_meeting" TEXT NOT NULL, "end_meeting" TEXT NOT NULL, ${bool('new_message', 'NULL')}, "teacher_message" TEXT NULL, ` +
    `${bool('message_read_by_teacher', 'NULL')}, "my_message" TEXT NULL, "live_password" TEXT NULL, ${bool('use_av', 'NULL')}, ${bool('by_distance', 'NULL')}, ` +
    '"contact" TEXT NULL, PRIMARY KEY ("identity_id", "event_id", "overall_talks_id"), ' +
    'FOREIGN KEY("identity_id", "overall_talks_id", "teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id", "teacher_id") ON DELETE CASCADE ON UPDATE CASCADE)',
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
 * Replaced before each test. The helpers below read it when called, so they can be used inside a
 * test body but not while the `describe` blocks are being collected, when it is still unset.
 */
let db: VlmDatabase;
/**
 * Taken once when the module loads, so it is the clock as it was before any test changed it.
 */
const savedClock = DateTime.clock;

// The order matters: the clock is changed after the database object is made but before its first
// statement, because the creation time ends up in the table definitions.
beforeEach(async () => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  // This is 1,700,000,000,999 ms. The definitions are expected to hold 1700000000, so the extra
  // 999 ms prove that the default is cut down to whole seconds and not rounded up to 1700000001.
  DateTime.clock = () => CREATED * 1000 + 999;
  try {
    // Awaiting a trivial statement makes sure that the tables exist before the clock is put back.
    await db.customStatement('SELECT 1');
  } finally {
    // Restored even when opening fails, so that a fixed clock does not leak into later tests. The
    // test bodies themselves run with the saved clock.
    DateTime.clock = savedClock;
  }
});
// An in-memory database lives as long as its connection, so closing it discards the rows and the
// next test starts empty.
afterEach(() => db.close());

/**
 * Returns raw rows, keyed by SQL column name and not yet converted. The `where` text is placed
 * right after the table name, so it can be any trailing clause, such as the `ORDER BY identity_id`
 * used for the foreign keys.
 */
const rowsOf = (table: string, where = '') => db.select({ sql: `SELECT * FROM "${table}" ${where}` }, (r) => r);
const count = async (table: string) => (await rowsOf(table)).length;
/**
 * Looks the table up by its SQL name, not its definition name. The `!` silences the type checker
 * only: a misspelt name gives undefined and fails at the first use of the result.
 */
const tableNamed = (name: string): TableDescription => db.allTables.find((t) => t.entityName === name)!;

describe('a new database file', () => {
  it('creates all 37 tables in creation order, these with their exact definitions, and switches foreign keys on', async () => {
    // SQLite adds a row to `sqlite_master` as each table is created, so ordering by rowid gives
    // the creation order. `sqlite_sequence` is left out because SQLite makes that table by itself
    // for AUTOINCREMENT.
    const stored = await db.select({ sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid" }, (r) => [String(r.name), String(r.sql)] as const);
    expect(stored.map(([name]) => name)).toEqual(CREATION_ORDER);
    // The list held in code must run in the same order as the tables in the file.
    expect(db.allTables.map((t) => t.entityName)).toEqual(CREATION_ORDER);
    const sqlOf = new Map(stored);
    // Exact text is compared for the 16 tables in `GOLDEN`; the others are checked by name and
    // order alone. The second argument of `expect` puts the table's name into the failure message.
    for (const [name, ddl] of Object.entries(GOLDEN)) expect(sqlOf.get(name), name).toBe(ddl);
    // Enforcement is a setting of the connection and is not saved in the file. With it off, SQLite
    // accepts the FOREIGN KEY clauses but neither refuses orphans nor cascades.
    expect(await db.select({ sql: 'PRAGMA foreign_keys' }, (r) => Number(r.foreign_keys))).toEqual([1]);
  });
});

// ---------------------------------------------------------------------------------------------
// Sample rows, built from the column list: one value per stored kind, and one per converted column.

const SECRET = 'pw-S3cr3t';
/**
 * The same moment as `msTime` without its 750 ms, so a column that stores whole seconds gives it
 * back unchanged.
 */
const plainTime = DateTime.local(2024, 3, 5, 10, 15, 30);
/**
 * The 750 ms reveal whether a column keeps fractions of a second.
 */
const msTime = DateTime.local(2024, 3, 5, 10, 15, 30, 750);

/**
 * Keyed by table name and then by field name, not column name. A converted column needs an entry
 * here unless it uses `dateTimeConverter`; otherwise `fullValues` throws. Several lists mix a null
 * member with a filled one, so that both go through the JSON form.
 */
const CONVERTED: Record<string, Record<string, unknown>> = {
  notice_boards: { attachments: [new AttachmentDTO({ fileName: 'a.pdf', attachNum: 2 }), new AttachmentDTO({ fileName: 'b.pdf', attachNum: 3 })] },
  teacher_talks: { subjects: [new SubjectTalksDTO({ id: 3, description: null }), new SubjectTalksDTO({ id: 4, description: 'Storia' })] },
  individual_talks_frames: {
    individualFreeSlotTimeRangeDTO: [new IndividualFreeSlotTimeRangeDTO({ pos: 1, time: '10:00' }), new IndividualFreeSlotTimeRangeDTO({ pos: 2, time: null })],
  },
  editorial_contents: {
    type: EditorialContentType.vantelli,
    panoramicaPos: EditorialContentHomePosType.bottom,
    contentsDetail: [new DetailEditorialContentDTO({ img: 'https://img/1.png' })],
  },
  teacher_didactics: {
    folders: [
      new DidacticFolderDTO({
        folderId: 1,
        folderName: 'Dispense',
        lastShareDT: DateTime.local(2024, 2, 1, 9),
        contents: [new DidacticContentDTO({ id: 5, name: 'cap1.pdf', objectId: 9, objectType: DidacticContentType.file, share: DateTime.local(2024, 2, 1, 9) })],
      }),
    ],
  },
  solvanta_payments: { type: PrivacyPaymentType.donation },
  pay_plans: { status: PaymentStatus.cancelled },
  solvanta_privacies: { relationship: PrivacyRelationshipType.trustee },
};

/** Every column of the table given a value (the row with every column set). */
function fullValues(table: TableDescription, identityId = 'S1'): Record<string, unknown> {
  // Keyed by field name, as the companions and row records expect. Columns of the same kind get
  // the same value in whatever table they stand, so the integer keys of a child and its parent are
  // both 7 and their foreign keys match when the identity does.
  const out: Record<string, unknown> = {};
  // The samples follow the table's own column list, so a plain column added to a table is covered
  // without a change here.
  for (const col of table.shape.columns) {
    const own = CONVERTED[table.entityName]?.[col.field];
    // The order of these branches matters. A sample of its own comes first, then the identity,
    // then the secret text, then the converted date. A column with another converter stops the
    // test, so the lookup by stored kind sees unconverted columns alone. There, the quotes in the
    // text would break SQL that pasted values in unescaped, and 2^62 + 1 is an integer that a
    // JavaScript number cannot hold exactly.
    if (own !== undefined) out[col.field] = own;
    else if (col.field === 'identityId' || col.field === 'studentId') out[col.field] = identityId;
    else if (col.secret) out[col.field] = SECRET;
    else if (col.converter === dateTimeConverter) out[col.field] = msTime;
    else if (col.converter) throw new Error(`no sample for ${table.entityName}.${col.field}`);
    else out[col.field] = { text: `${col.field} 'x'`, integer: 7, int64: 2n ** 62n + 1n, real: 12.25, boolean: true, dateTime: plainTime, blob: null }[col.kind];
  }
  return out;
}

/** Only the columns the insert form requires. */
function requiredValues(table: TableDescription, identityId = 'S1'): Record<string, unknown> {
  // Built from the full row, so both variants agree on the columns they share.
  const full = fullValues(table, identityId);
  // The optional columns are dropped altogether, not set to null, which leaves their keys absent
  // and lets the defaults apply.
  return Object.fromEntries(table.shape.columns.filter((col) => col.requiredDuringInsert).map((col) => [col.field, full[col.field]]));
}

/** What a row written with `values` reads back as: defaults for the absent columns, else NULL. */
function expectedRead(table: TableDescription, values: Record<string, unknown>): Record<string, unknown> {
  // Must stay in step with the defaults of the column definitions, which it reads from the same
  // descriptions that the tables are built from.
  const out: Record<string, unknown> = {};
  for (const col of table.shape.columns) {
    // Missing for a column without a default, hence the optional access in the branches below.
    const d = col.defaultValue;
    // Tests for the key and not for the value: a column given as null is expected back as null,
    // while an absent one takes its default. For an absent `createdAt` that is 1,700,000,000
    // seconds turned into 1,700,000,000,000 ms, without the 999 ms of the fixed clock.
    if (col.field in values) out[col.field] = values[col.field];
    else if (d?.type === 'creationTime') out[col.field] = DateTime.fromMillis(CREATED * 1000);
    else if (d?.type === 'literal') out[col.field] = d.value;
    else out[col.field] = null;
  }
  return out;
}

/**
 * Tells the shared tests how to write a row of a table and what must be stored before it.
 */
interface TableCase {
  /**
   * Takes values keyed by field name and returns what `db.insert` accepts. The entries cast with
   * `as never` because the values are put together at run time and have no static type to check.
   */
  readonly insert: (values: Record<string, unknown>) => CompanionRecord;
  /** The parent table whose row must exist first. */
  readonly parent?: string;
}

// solvanta_privacies has no companion: nothing in the app writes it, so its row record is written instead
const TABLES: Record<string, TableCase> = {
  editorial_contents: { insert: (v) => EditorialContentsCompanion.insert(v as never) },
  editorial_interactions: { insert: (v) => EditorialInteractionsCompanion.insert(v as never), parent: 'editorial_contents' },
  file_attachments: { insert: (v) => FileAttachmentsCompanion.insert(v as never) },
  plus_contents: { insert: (v) => PlusContentsCompanion.insert(v as never) },
  teacher_talks: { insert: (v) => TeacherTalksCompanion.insert(v as never) },
  individual_talks: { insert: (v) => IndividualTalksCompanion.insert(v as never) },
  overall_talks: { insert: (v) => OverallTalksCompanion.insert(v as never) },
  overall_talks_time_frames: { insert: (v) => OverallTalksTimeFramesCompanion.insert(v as never), parent: 'overall_talks' },
  individual_talks_frames: { insert: (v) => IndividualTalksFramesCompanion.insert(v as never), parent: 'teacher_talks' },
  teacher_didactics: { insert: (v) => TeacherDidacticsCompanion.insert(v as never) },
  notice_boards: { insert: (v) => NoticeBoardsCompanion.insert(v as never) },
  noticeboard_details: { insert: (v) => NoticeboardDetailsCompanion.insert(v as never), parent: 'notice_boards' },
  solvanta_payments: { insert: (v) => SolvantaPaymentsCompanion.insert(v as never) },
  solvanta_privacies: { insert: (v) => new SolvantaPrivacy(v as never).asCompanion() },
  pay_plans: { insert: (v) => PayPlansCompanion.insert(v as never) },
  overall_booking_infos: { insert: (v) => OverallBookingInfosCompanion.insert(v as never), parent: 'overall_talks' },
};

/**
 * Stores a row together with the parent it needs. `identityId` applies to the parent alone, so
 * `values` must already carry the same identity or the foreign key refuses the child. A second
 * call for the same table and identity would collide with the parent's primary key unless the
 * tables were emptied in between.
 */
async function insertWithParent(name: string, values: Record<string, unknown>, identityId = 'S1'): Promise<void> {
  // The name must be a key of `TABLES`, or the next line fails on undefined.
  const c = TABLES[name];
  // One level is enough, since none of the parent tables has a parent of its own.
  if (c.parent) await db.insert(tableNamed(c.parent), TABLES[c.parent].insert(fullValues(tableNamed(c.parent), identityId)));
  await db.insert(tableNamed(name), c.insert(values));
}

describe('rows', () => {
  it('cover every meeting, noticeboard, content and payment table', () => {
    // Sorted because membership matters here and order does not. A table added to `GOLDEN` but not
    // to `TABLES` fails at this point instead of silently missing the row tests.
    expect(Object.keys(TABLES).sort()).toEqual(Object.keys(GOLDEN).sort());
  });

  // Runs once for each key of `TABLES`, so a new entry there is tested without further code.
  it.each(Object.keys(TABLES))('%s: reads back a row with every column set and one with every optional column absent', async (name) => {
    const table = tableNamed(name);
    // The first round gives every column a value; the second exercises the defaults and NULL.
    for (const values of [fullValues(table), requiredValues(table)]) {
      // Both rounds use the same key values, so the row of the first round has to go before the
      // second is inserted.
      await db.deleteEverything();
      await insertWithParent(name, values);
      const stored = await rowsOf(name);
      expect(stored).toHaveLength(1);
      type Read = Record<string, unknown> & { equals(o: unknown): boolean; hashCode(): number };
      // The insert went through the companion and the read goes through `table.map`, so a
      // converter whose two directions disagree shows up in the comparison below.
      const row = table.map(stored[0]) as Read;
      const expected = expectedRead(table, values);
      // Converted values come back as new objects, so they are compared by value with `equals` and
      // not by identity. The message names the column and the value read.
      for (const col of table.shape.columns) expect(equals(row[col.field], expected[col.field]), `${name}.${col.field}: ${String(row[col.field])}`).toBe(true);
      // Mapping a copy of the same stored row gives a second, separate record, which makes the
      // next two checks depend on contents rather than on object identity.
      const again = table.map({ ...stored[0] }) as Read;
      expect(row.equals(again)).toBe(true);
      // Equal records must give equal hash codes, or hashed collections would treat them as
      // different.
      expect(row.hashCode()).toBe(again.hashCode());
    }
  });

  it('keep milliseconds through the converter and whole seconds in plain date-time columns', async () => {
    const plan = fullValues(db.payPlans);
    // `deadline` is a plain date-time column, for which `fullValues` picks `plainTime`. It is
    // overridden with `msTime` so that there is a fraction to lose.
    await db.insert(db.payPlans, PayPlansCompanion.insert({ ...plan, deadline: msTime } as never));
    const [stored] = await rowsOf('pay_plans');
    // Microseconds divided by 1,000,000 and cut down: 10:15:30.750 is stored as the second of
    // 10:15:30.
    expect(stored.deadline).toBe(Math.trunc(msTime.micros / 1_000_000));
    // The fraction is gone for good, so the time read back equals `plainTime` and not the `msTime`
    // that was written.
    expect(db.payPlans.map(stored).deadline).toEqual(plainTime);
    await insertWithParent('overall_talks', fullValues(db.overallTalks));
    const [talk] = await rowsOf('overall_talks');
    // This column goes through `dateTimeConverter`, which stores milliseconds: microseconds
    // divided by 1000, with the 750 ms kept. The two kinds of column therefore differ by a factor
    // of 1000 in the file, although both are declared INTEGER.
    expect(talk.overall_talk_date).toBe(Math.trunc(msTime.micros / 1000));
  });
});

// ---------------------------------------------------------------------------------------------

interface ForeignKeyCase {
  /**
   * The table that holds the foreign key, named as in `TABLES`.
   */
  readonly child: string;
  /**
   * The table that the foreign key refers to.
   */
  readonly parent: string;
}

/**
 * The same five pairs as the `parent` entries in `TABLES`. The test inserts through those entries
 * but updates and deletes through these, so the two lists must agree.
 */
const FOREIGN_KEYS: ForeignKeyCase[] = [
  { child: 'noticeboard_details', parent: 'notice_boards' },
  { child: 'individual_talks_frames', parent: 'teacher_talks' },
  { child: 'overall_talks_time_frames', parent: 'overall_talks' },
  { child: 'overall_booking_infos', parent: 'overall_talks' },
  { child: 'editorial_interactions', parent: 'editorial_contents' },
];

describe('foreign keys', () => {
  // The pairs put the child's name first so that `%s` can print it in the title.
  it.each(FOREIGN_KEYS.map((c) => [c.child, c] as const))('%s: refuses an orphan, follows a change of key and goes with its parent', async (_name, c) => {
    const child = tableNamed(c.child);
    const parent = tableNamed(c.parent);
    // The database is new and the parent is left out on purpose, so the insert has nothing to
    // refer to.
    await expect(db.insert(child, TABLES[c.child].insert(fullValues(child, 'S1')))).rejects.toThrow(/FOREIGN KEY/i);
    // A refused insert must leave no row behind.
    expect(await count(c.child)).toBe(0);

    // Two families are stored, S1 and S9, whose other key columns are equal. The identity alone
    // tells them apart, so a cascade that ignored it would also touch the S9 row.
    await insertWithParent(c.child, fullValues(child, 'S1'), 'S1');
    await insertWithParent(c.child, fullValues(child, 'S9'), 'S9');
    // Changes part of the parent's key. ON UPDATE CASCADE has to carry S2 into the child; without
    // it SQLite would refuse the statement, as the child would lose its parent.
    await db.customStatement(`UPDATE "${c.parent}" SET identity_id = 'S2' WHERE identity_id = 'S1'`);
    // Sorted in SQL because a SELECT without ORDER BY promises no order.
    expect((await rowsOf(c.child, 'ORDER BY identity_id')).map((r) => r.identity_id)).toEqual(['S2', 'S9']);

    // Removes the renamed parent; the child row of S2 must go with it while the one of S9 stays.
    await db.customStatement(`DELETE FROM "${parent.entityName}" WHERE identity_id = 'S2'`);
    expect((await rowsOf(c.child)).map((r) => r.identity_id)).toEqual(['S9']);
  });

  // The counterpart of the cascade tests: these three tables declare no foreign key, so their rows
  // are inserted without a parent and must outlast the deletion below.
  it('leave the booked meetings and the payment rows without parents', async () => {
    await db.insert(db.individualTalks, TABLES.individual_talks.insert(fullValues(db.individualTalks)));
    await db.insert(db.payPlans, TABLES.pay_plans.insert(fullValues(db.payPlans)));
    await db.insert(db.fileAttachments, TABLES.file_attachments.insert(fullValues(db.fileAttachments)));
    // Serves as the control. This row does depend on `teacher_talks`, so its disappearance proves
    // that the deletion took effect.
    await insertWithParent('individual_talks_frames', fullValues(db.individualTalksFrames));
    await db.customStatement('DELETE FROM teacher_talks');
    // One row is left in each independent table and none in the dependent one.
    expect([await count('individual_talks'), await count('pay_plans'), await count('file_attachments'), await count('individual_talks_frames')]).toEqual([1, 1, 1, 0]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('converted columns', () => {
  // Each case gives a title, the table, the column, the raw stored value and the member expected
  // from it. The column name doubles as the field name further down, which works because `type`,
  // `relationship` and `status` are single words with the same spelling in both forms. These
  // payment and relationship converters fall back to a member instead of failing: 42 and 0 both
  // read as `unknown`, while 10, the last position, reads as `cancelled`.
  it.each([
    ['an unknown payment kind', 'solvanta_payments', 'type', 'gift', PrivacyPaymentType.deadline],
    ['an empty payment kind', 'solvanta_payments', 'type', '', PrivacyPaymentType.deadline],
    ['an unknown relationship', 'solvanta_privacies', 'relationship', 'aunt', PrivacyRelationshipType.self],
    ['a payment state beyond the last', 'pay_plans', 'status', 42, PaymentStatus.unknown],
    ['the first payment state', 'pay_plans', 'status', 0, PaymentStatus.unknown],
    ['the last payment state', 'pay_plans', 'status', 10, PaymentStatus.cancelled],
    ['a content section by name', 'editorial_contents', 'type', 'dovrena', EditorialContentType.dovrena],
  ] as const)('read %s', async (_what, name, column, stored, member) => {
    const table = tableNamed(name);
    await insertWithParent(name, fullValues(table));
    // Written in plain SQL, since the companion takes enum members and could not store a text such
    // as 'gift'. There is no WHERE because the table holds a single row.
    await db.customStatement(`UPDATE "${name}" SET "${column}" = ?`, [stored]);
    const row = table.map((await rowsOf(name))[0]) as Record<string, unknown>;
    expect(row[column]).toBe(member);
  });

  // Stored forms are a contract with existing files: changing what these converters write would
  // alter how rows already on a device are read.
  it('store the codes that files keep: an unknown payment kind as the empty text, a state by its position', async () => {
    await db.insert(db.solvantaPayments, SolvantaPaymentsCompanion.insert({ ...fullValues(db.solvantaPayments), type: PrivacyPaymentType.unknown } as never));
    await db.insert(db.payPlans, PayPlansCompanion.insert({ ...fullValues(db.payPlans), status: PaymentStatus.paidToConfirm } as never));
    await insertWithParent('editorial_contents', fullValues(db.editorialContents));
    expect((await rowsOf('solvanta_payments'))[0].type).toBe('');
    // The round trip is not symmetric: a payment written as `unknown` reads back as `deadline`.
    expect(db.solvantaPayments.map((await rowsOf('solvanta_payments'))[0]).type).toBe(PrivacyPaymentType.deadline);
    // `paidToConfirm` stands at position 4. Moving or inserting members before it would change the
    // meaning of rows already stored.
    expect((await rowsOf('pay_plans'))[0].status).toBe(4);
    // Enum columns hold member names and the detail list is one JSON text. `toMatchObject` looks
    // at these three columns and ignores the rest.
    expect((await rowsOf('editorial_contents'))[0]).toMatchObject({ type: 'vantelli', panoramica_pos: 'bottom', contents_detail: '[{"img":"https://img/1.png"}]' });
  });

  // These converters are strict, unlike the ones above that fall back to a member. 'Vantelli'
  // fails because names are matched with their case (`vantelli` is the member), and 'left' names
  // no slot. The JSON cases are well formed but have the wrong shape: a number for the image
  // address, a text for the attachment number, and an object where a list belongs.
  it.each([
    ['editorial_contents', 'type', 'Vantelli'],
    ['editorial_contents', 'panoramica_pos', 'left'],
    ['editorial_contents', 'contents_detail', '[{"img":1}]'],
    ['notice_boards', 'attachments', '[{"fileName":"a.pdf","attachNum":"1"}]'],
    ['teacher_talks', 'subjects', '{"id":1}'],
  ] as const)('fail the whole read of %s when "%s" holds %s', async (name, column, stored) => {
    const table = tableNamed(name);
    await insertWithParent(name, fullValues(table));
    await db.customStatement(`UPDATE "${name}" SET "${column}" = ?`, [stored]);
    // The mapping runs inside the select, so one bad value rejects the whole query. `catch` turns
    // the rejection into a value to inspect; if the read succeeded, `failure` would be a list of
    // rows and the next check would fail.
    const failure = await db.select({ sql: `SELECT * FROM "${name}"` }, (r) => table.map(r)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // A bad enum name must surface as the mapping error in particular; for the JSON columns any
    // `Error` will do.
    if (column === 'type' || column === 'panoramica_pos') expect(failure).toBeInstanceOf(RowMappingError);
  });

  // The mask fields are BigInt, since a JavaScript number is exact only up to 2^53 - 1.
  it.each([
    ['individual_talks', 'bookedSlotMask'],
    ['individual_talks_frames', 'busySlotMask'],
  ])('%s: the 64-bit mask "%s" keeps the extreme values exactly', async (name, field) => {
    const table = tableNamed(name);
    // The limits of SQLite's signed 64-bit integer: 9223372036854775807 and -9223372036854775808.
    // Passed through a JavaScript number, the first would turn into 2^63 and no longer fit.
    for (const mask of [2n ** 63n - 1n, -(2n ** 63n)]) {
      // Both rounds write the same key, so the earlier row and its parent are cleared first.
      await db.deleteEverything();
      await insertWithParent(name, { ...fullValues(table), [field]: mask });
      const row = table.map((await rowsOf(name))[0]) as Record<string, unknown>;
      // `toBe` compares BigInts by value and also tells them from numbers, so a mask read as a
      // plain number would fail even if it were numerically close.
      expect(row[field]).toBe(mask);
    }
  });
});

// ---------------------------------------------------------------------------------------------

describe('text and JSON forms', () => {
  // `fullValues` puts `SECRET` into the columns marked as secret, so these tables must have such a
  // mark for the checks below to pass.
  it.each(['individual_talks', 'individual_talks_frames', 'overall_booking_infos'])('%s: no printed or serialised form shows the meeting password', async (name) => {
    const table = tableNamed(name);
    const values = fullValues(table);
    // Kept apart from the insert because the companion has printed forms of its own, which must
    // hide the password too.
    const companion = TABLES[name].insert(values);
    await insertWithParent(name, values);
    const row = table.map((await rowsOf(name))[0]) as { toJson(): Record<string, unknown> } & object;
    // Covers the text and JSON forms of both the row and its companion. The values of `toJson()`
    // are also joined directly, so that a password in the map itself is noticed before
    // `JSON.stringify` plays a part.
    const forms = [String(row), String(companion), JSON.stringify(row), Object.values(row.toJson()).map(String).join(), JSON.stringify(companion)];
    for (const form of forms) {
      expect(form).not.toContain(SECRET);
      // The mask has to be there. Without this check, a form that dropped the field altogether, or
      // a sample without a password, would pass as well.
      expect(form).toContain('***');
    }
    // Masking must leave the rest readable: the text still starts with the record's name and its
    // first field.
    expect(String(row)).toMatch(/^[A-Za-z]+\(identityId: S1, /);
  });

  it('a payment instalment: JSON dates in milliseconds, the state by position, absent values as null, none in the column map', () => {
    // Built directly, without the database, so that the two output forms are tested on their own.
    // `date` and `key` are null to show how each form treats absent values.
    const plan = new PayPlan({ ...fullValues(db.payPlans), date: null, key: null } as never);
    // JSON dates are in milliseconds (microseconds divided by 1000), although the database stores
    // this same `deadline` in whole seconds. The null fields stay in the map.
    expect(plan.toJson()).toEqual({
      identityId: 'S1', externalId: 7, due: 12.25, paid: 12.25, status: 10, deadline: Math.trunc(plainTime.micros / 1000), index: 7, payFile: true, date: null, key: null,
    });
    // With `true` the null columns are left out: of the ten fields, `date` and `key` are missing
    // and eight remain. The keys are the SQL names, so `payFile` appears as `pay_file`.
    expect(Object.keys(plan.toColumns(true))).toEqual(['identity_id', 'external_id', 'due', 'paid', 'status', 'deadline', 'index', 'pay_file']);
    // JSON.stringify cannot write a BigInt: the integer goes out as its decimal text
    expect(JSON.parse(JSON.stringify(new SolvantaPrivacy(fullValues(db.solvantaPrivacies) as never))).iban).toBe(String(2n ** 62n + 1n));
  });

  // This table supplies its own `buildRow`, so what the generated records offer cannot be taken
  // for granted and is checked separately.
  it('an editorial content reads as its own record: a read-only detail list and the common text form', async () => {
    // The empty list is given explicitly; left out, the column would be NULL and there would be no
    // list to check.
    await insertWithParent('editorial_contents', { ...requiredValues(db.editorialContents), contentsDetail: [] });
    const row = db.editorialContents.map((await rowsOf('editorial_contents'))[0]);
    expect(row).toBeInstanceOf(EditorialContentRow);
    // The list belongs to the record. Freezing it keeps a caller from changing a row after it has
    // been read.
    expect(Object.isFrozen(row.contentsDetail)).toBe(true);
    expect(row.contentsDetail).toEqual([]);
    // Fields appear in the order of the column map, with nulls written out. `createdAt` was not
    // given, so it shows the table's default, in whole seconds.
    expect(String(row)).toBe(
      "EditorialContentRow(contentId: 7, identityId: S1, app: app 'x', opensExternally: true, type: null, panoramicaImg: null, panoramicaPos: null, name: null, " +
        'order: null, link: null, dateStart: null, dateEnd: null, expirationDate: null, accessibilityLabel: null, gallery: null, mediaType: null, contentsDetail: [], ' +
        `createdAt: ${String(DateTime.fromMillis(CREATED * 1000))}, updatedAt: null)`,
    );
    // `in` also searches the prototype chain, so an inherited method would count too. Code that
    // calls `toJson()` on the generated records cannot do so on this one.
    expect('toJson' in row).toBe(false);
  });
});
