/*
 * Builds SQLite files in the shape of older schema versions, opens them through `VlmDatabase` so
 * that the upgrade steps run, and compares the result with a newly created file. Snapshot tables
 * supply the old CREATE statements, and the fill helpers add rows whose fate the tests then
 * follow: kept, emptied or given a default. Building and inspecting go through a raw driver that
 * starts no upgrade, while `openApp` stands for the application. A file passes from one connection
 * to the next, so a helper closes its own before it returns. The later tests cover a step that
 * fails half-way and the replacement of a parent table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { NodeSqlDriver } from '../driver/node_driver';
import type { SqlValue } from '../driver/sql_driver';
import { Migrator } from '../migrator';
import { VlmDatabase } from '../vlm_database';
import { currentSchemaVersion } from './current_schema_version';
import { Schema3, Schema4, Schema5, Schema6 } from './schema_versions';
import type { SnapshotTable } from './snapshot_table';

const dir = mkdtempSync(join(tmpdir(), 'vlm-schema-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// creation-time defaults are fixed when a table is built: pin them so that files compare equal
const realClock = DateTime.clock;
beforeEach(() => {
  DateTime.clock = () => 1_700_000_000_999;
});
afterEach(() => {
  DateTime.clock = realClock;
});

/**
 * The counter goes up before use, so the paths run f1.sqlite, f2.sqlite and so on, and no test
 * meets a file left by another.
 */
let files = 0;
const newPath = () => join(dir, `f${++files}.sqlite`);
/** A database object for building snapshots; it never opens a file. */
const unopened = () => new VlmDatabase(new NodeSqlDriver(':memory:'));

/**
 * Lends out a connection for the length of `fn` and closes it even when `fn` throws. The `await`
 * in the return matters: without it the `finally` would close the connection while `fn` was still
 * using it.
 */
async function withRaw<T>(path: string, fn: (raw: NodeSqlDriver) => Promise<T>): Promise<T> {
  const raw = new NodeSqlDriver(path);
  try {
    return await fn(raw);
  } finally {
    await raw.close();
  }
}

const rows = (raw: NodeSqlDriver, sql: string, params: SqlValue[] = []) => raw.run(sql, params).then((r) => r.rows);

/** Inserts a row with the given values; every other NOT NULL column without default gets a filler. */
async function put(raw: NodeSqlDriver, t: SnapshotTable, values: Record<string, SqlValue>): Promise<void> {
  const row: Record<string, SqlValue> = {};
  // The loop runs over the table's columns, not over `values`, so a key in `values` that the table
  // lacks is dropped without an error. A misspelt column name shows up merely as a filler or a
  // NULL.
  for (const col of t.$columns) {
    // The test is `in`, not a comparison with undefined, so an explicit null such as `live_pw:
    // null` is inserted as NULL and not replaced by a filler.
    if (col.name in values) row[col.name] = values[col.name];
    else if (!col.nullable && col.defaultSql === null) row[col.name] = col.sqlType === 'TEXT' ? 'x' : 0;
  }
  const names = Object.keys(row);
  // Names are quoted because some, like `index`, are SQL keywords. `Object.keys` and
  // `Object.values` give the same order, which keeps each placeholder lined up with its column.
  await raw.run(`INSERT INTO "${t.entityName}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
}

/** A file holding every table of the snapshot, at the given stored version. */
async function fileOf(tables: readonly SnapshotTable[], version: number, fill?: (raw: NodeSqlDriver) => Promise<void>): Promise<string> {
  const path = newPath();
  await withRaw(path, async (raw) => {
    // older files may hold rows without their parent (better-sqlite3 enforces foreign keys from the start)
    await raw.run('PRAGMA foreign_keys = OFF');
    for (const t of tables) await raw.run(t.createTableSql());
    if (fill) await fill(raw);
    await raw.run(`PRAGMA user_version = ${version}`);
  });
  return path;
}

/** Opens the file as the application does (the first statement opens it) and closes it again. */
async function openApp(path: string): Promise<void> {
  const db = new VlmDatabase(new NodeSqlDriver(path));
  try {
    // The statement touches no table; it is there to force the opening. If an upgrade step fails,
    // this await rejects, which the failure test relies on, and the connection is still closed.
    await db.customStatement('SELECT 1');
  } finally {
    await db.close();
  }
}

/**
 * Reads over a raw connection, so the version of a half-upgraded file can be looked at without
 * starting the upgrade again.
 */
const storedVersion = (path: string) => withRaw(path, async (raw) => Number((await rows(raw, 'PRAGMA user_version'))[0].user_version));

/**
 * What a file's tables define, independent of column order and creation text: columns, keys,
 * unique indexes, foreign keys and CHECKs per table.
 */
async function schemaOf(path: string): Promise<Record<string, unknown>> {
  return withRaw(path, async (raw) => {
    const out: Record<string, unknown> = {};
    // The name filter leaves out SQLite's own tables, such as the `sqlite_sequence` that
    // AUTOINCREMENT brings with it.
    const tables = await rows(raw, "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    for (const { name, sql } of tables) {
      // A column added by ALTER TABLE lands at the end, whereas a new file may have it elsewhere,
      // so `cid` is dropped and the columns are sorted by name. The `pk` field stays, so the order
      // of the columns within the primary key is still compared.
      const columns = (await rows(raw, `PRAGMA table_info("${name}")`)).map(({ cid: _cid, ...c }) => c).sort((a, b) => String(a.name).localeCompare(String(b.name)));
      const foreignKeys = (await rows(raw, `PRAGMA foreign_key_list("${name}")`)).map(({ id: _id, ...f }) => f);
      const indexes = [];
      for (const ix of await rows(raw, `PRAGMA index_list("${name}")`)) {
        const cols = (await rows(raw, `PRAGMA index_info("${ix.name}")`)).map((c) => c.name);
        // The index name is left out and its columns keep their order: two indexes count as equal
        // when they have the same origin, uniqueness and column sequence.
        indexes.push({ origin: ix.origin, unique: ix.unique, cols });
      }
      indexes.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
      const checks = (String(sql).match(/CHECK \("[a-z_]+" IN \(0, 1\)\)/g) ?? []).sort();
      out[String(name)] = { columns, foreignKeys, indexes, checks };
    }
    return out;
  });
}

/**
 * The path has no file yet, so SQLite creates one and the application's opening fills it. This is
 * the reference that upgraded files are held against.
 */
async function freshSchema(): Promise<Record<string, unknown>> {
  const path = newPath();
  await openApp(path);
  return schemaOf(path);
}

const tableNames = async (path: string) => Object.keys(await schemaOf(path));

describe('schema snapshots', () => {
  // The counts are prefixes of `allSchemaEntities`: version 3 is its first 34 tables, version 4
  // its first 36, versions 5 and 6 its first 37. A new table therefore has to go at the end of
  // that list; one put in the middle would break the rows for older versions.
  it.each([
    ['Schema3', (db: VlmDatabase) => new Schema3(db).entities, 34],
    ['Schema4', (db: VlmDatabase) => new Schema4(db).entities, 36],
    ['Schema5', (db: VlmDatabase) => new Schema5(db).entities, 37],
    ['Schema6', (db: VlmDatabase) => new Schema6(db).entities, 37],
  ])('%s creates its tables in creation order, parents first', async (_name, entities, count) => {
    const db = unopened();
    const tables = entities(db);
    expect(tables.map((t) => t.entityName)).toEqual(db.allSchemaEntities.slice(0, count).map((t) => t.entityName));
    // The stored version 0 has no effect here, since the file is read over raw connections and
    // never opened by the application.
    const path = await fileOf(tables, 0);
    expect(await tableNames(path)).toHaveLength(count);
  });

  it('the current version defines exactly what a new file gets', async () => {
    // The snapshot class is named outright, so raising `currentSchemaVersion` means switching this
    // line to the new snapshot as well.
    const path = await fileOf(new Schema6(unopened()).entities, currentSchemaVersion);
    expect(await schemaOf(path)).toEqual(await freshSchema());
  });

  it('builds each table once and can write it under a rebuild name', () => {
    const s = new Schema4(unopened());
    expect(s.plusContents).toBe(s.plusContents);
    const sql = s.absenceJustifyConfs.createTableSql('tmp_for_copy_absence_justify_confs');
    // `replace` with a string changes the first occurrence alone, so the test demands that the two
    // texts differ in the table's name and nowhere else.
    expect(sql).toBe(s.absenceJustifyConfs.createTableSql().replace('"absence_justify_confs"', '"tmp_for_copy_absence_justify_confs"'));
    expect(s.absenceJustifyConfs.$columns.map((c) => c.name)).not.toContain('enable_just_absence');
  });
});

/** Fills the version-3 tables that the steps change with a few rows. */
async function fillV3(raw: NodeSqlDriver, s: Schema3 | Schema4): Promise<void> {
  await put(raw, s.homeworks, { identity_id: 'S1', external_id: 10 });
  // One row in each of the three tables hanging from homework 10. The upgrade is expected to empty
  // these tables but keep the homework itself.
  for (const t of [s.studentFiles, s.teacherFiles, s.teacherLinks]) await put(raw, t, { identity_id: 'S1', homework_id: 10, file_id: 1 });
  await put(raw, s.grades, { identity_id: 'S1', external_id: 1, display_value: '8' });
  await put(raw, s.absences, { identity_id: 'S1', external_id: 2, is_justified: 1 });
  await put(raw, s.overallTalks, { identity_id: 'S1', overall_talks_id: 5, teacher_id: 7, overall_booking_info: '{"slot":1}' });
  await put(raw, s.overallTalksTimeFrames, { identity_id: 'S1', overall_talks_time_frames_id: 1, overall_talk_id: 5, teacher_id: 7, slot_number: 1 });
  // a frame whose talk is missing: kept, since the copy runs without foreign-key enforcement
  await put(raw, s.overallTalksTimeFrames, { identity_id: 'S1', overall_talks_time_frames_id: 2, overall_talk_id: 99, teacher_id: 7, slot_number: 1 });
  await put(raw, s.individualTalks, { identity_id: 'S1', individual_talks_id: 3, teacher_name: 'Anna Rossi', live_pw: null });
  await putInstalment(raw, s);
}

/** The one instalment row that a notice had before the instalment's number joined the key. */
const putInstalment = (raw: NodeSqlDriver, s: Schema3 | Schema4 | Schema5) => put(raw, s.payPlans, { identity_id: 'S1', external_id: 9, index: 2, due: 120.25 });

async function fillPlusContents(raw: NodeSqlDriver): Promise<void> {
  // The values go in by position: student_id, date, type, content, link, attachment, created_at.
  // That fits the version-3 table but not version 4, for which `fileV4` names its columns.
  await raw.run("INSERT INTO plus_contents VALUES ('S1', 100, 'note', 'hello', 'https://x.test', '/a.pdf', 200)");
}

/** A version-2 file: version 3 with one more column in "individual_talks". */
async function fileV2(extra?: (raw: NodeSqlDriver) => Promise<void>): Promise<string> {
  const s = new Schema3(unopened());
  return fileOf(s.entities, 2, async (raw) => {
    await raw.run('ALTER TABLE individual_talks ADD COLUMN booking_note TEXT');
    await fillV3(raw, s);
    // `put` knows just the snapshot's columns and so leaves `booking_note` NULL; this update gives
    // it a value, so that the step has to drop a column holding data.
    await raw.run("UPDATE individual_talks SET booking_note = 'old'");
    await fillPlusContents(raw);
    if (extra) await extra(raw);
  });
}

const fileV3 = () => {
  const s = new Schema3(unopened());
  return fileOf(s.entities, 3, async (raw) => {
    await fillV3(raw, s);
    await fillPlusContents(raw);
  });
};

const fileV4 = () => {
  const s = new Schema4(unopened());
  return fileOf(s.entities, 4, async (raw) => {
    await fillV3(raw, s);
    // Same frame id, talk and teacher as a row from `fillV3`, differing in the slot number alone.
    // With the two frames from there the file holds three.
    await put(raw, s.overallTalksTimeFrames, { identity_id: 'S1', overall_talks_time_frames_id: 1, overall_talk_id: 5, teacher_id: 7, slot_number: 2 });
    await raw.run("INSERT INTO plus_contents (student_id, date, title, content, created_at) VALUES ('S1', 100, 'T', 'hello', 200)");
    await put(raw, s.absenceJustifyConfs, { identity_id: 'S1' });
    await put(raw, s.absenceJustifications, { identity_id: 'S1', evt_id: 4 });
  });
};

const fileV5 = () => {
  const s = new Schema5(unopened());
  // The instalment is the sole row, enough to follow `pay_plans` through the last step.
  return fileOf(s.entities, 5, (raw) => putInstalment(raw, s));
};

describe('upgrading an older file', () => {
  it.each([
    ['2', fileV2],
    ['3', fileV3],
    ['4', fileV4],
    ['5', fileV5],
  ])('a file of version %s opens at the current version with the tables of a new file and keeps its instalment', async (_v, make) => {
    const path = await make();
    await openApp(path);
    expect(await storedVersion(path)).toBe(currentSchemaVersion);
    expect(await schemaOf(path)).toEqual(await freshSchema());
    await withRaw(path, async (raw) => {
      // Exactly one row has to come back. The amount 120.25 is exact in binary, so it can be
      // compared for equality.
      expect(await rows(raw, 'SELECT identity_id, external_id, "index", due FROM pay_plans')).toEqual([{ identity_id: 'S1', external_id: 9, index: 2, due: 120.25 }]);
    });
  });

  it('keeps the rows of the rebuilt and altered tables and empties the recreated ones', async () => {
    const path = await fileV2();
    await openApp(path);
    await withRaw(path, async (raw) => {
      expect(await rows(raw, 'SELECT identity_id, individual_talks_id, teacher_name FROM individual_talks')).toEqual([
        { identity_id: 'S1', individual_talks_id: 3, teacher_name: 'Anna Rossi' },
      ]);
      // Selecting every column also proves that `type` and `link` are gone. The old rows had no
      // title, so they get the empty text.
      expect(await rows(raw, 'SELECT * FROM plus_contents')).toEqual([
        { student_id: 'S1', date: 100, content: 'hello', attachment: '/a.pdf', created_at: 200, title: '' },
      ]);
      expect(await rows(raw, 'SELECT overall_talks_id, teacher_id FROM overall_talks')).toEqual([{ overall_talks_id: 5, teacher_id: 7 }]);
      expect(await rows(raw, 'SELECT overall_talk_id FROM overall_talks_time_frames ORDER BY overall_talk_id')).toEqual([{ overall_talk_id: 5 }, { overall_talk_id: 99 }]);
      expect(await rows(raw, 'SELECT no_average FROM grades')).toEqual([{ no_average: 0 }]);
      // The absence was stored with `is_justified` 1, yet its new status is NULL: the step does
      // not derive one from the other.
      expect(await rows(raw, 'SELECT justification_status FROM absences')).toEqual([{ justification_status: null }]);
      expect(await rows(raw, 'SELECT COUNT(*) AS n FROM homeworks')).toEqual([{ n: 1 }]);
      // The first three tables held one row each before the upgrade; the file was given no rows
      // for the other three.
      for (const t of ['student_files', 'teacher_files', 'teacher_links', 'overall_booking_infos', 'absence_justify_confs', 'absence_justifications']) {
        expect(await rows(raw, `SELECT COUNT(*) AS n FROM ${t}`)).toEqual([{ n: 0 }]);
      }
    });
  });

  it('lets the new forms take what the old ones refused', async () => {
    const path = await fileV3();
    await openApp(path);
    const db = new VlmDatabase(new NodeSqlDriver(path));
    try {
      // a notice's other instalment beside the one kept; the same number again is still one row
      const instalment = (index: number) =>
        db.customStatement(`INSERT INTO pay_plans (identity_id, external_id, due, paid, status, deadline, "index", pay_file) VALUES ('S1', 9, 150.5, 150.5, 5, 1, ${index}, 0)`);
      await instalment(1);
      // A plain INSERT, so a repeated number is refused rather than replacing the row. The next
      // check shows instalment 2 still at its old 120.25.
      await expect(instalment(2)).rejects.toThrow(/UNIQUE/);
      expect(await db.select({ sql: 'SELECT "index", due FROM pay_plans ORDER BY "index"' }, (r) => [r.index, r.due])).toEqual([[1, 150.5], [2, 120.25]]);
      // one frame per slot, which the old key refused as a duplicate
      await db.customStatement(
        "INSERT INTO overall_talks_time_frames (identity_id, overall_talks_time_frames_id, overall_talk_id, teacher_id, slot_number, start_hour, end_hour) VALUES ('S1', 1, 5, 7, 2, '08:10', '08:20')",
      );
      await db.customStatement("INSERT INTO plus_contents (student_id, date, content, created_at) VALUES ('S1', 1, 'c', 300)");
      expect(await db.select({ sql: 'SELECT title FROM plus_contents WHERE created_at = 300' }, (r) => r.title)).toEqual(['']);
      await expect(db.customStatement("UPDATE grades SET no_average = 2 WHERE identity_id = 'S1'")).rejects.toThrow(/CHECK/);
      // the homework files now belong to their homework
      await expect(
        db.customStatement("INSERT INTO student_files (identity_id, homework_id, file_id, file_name, attach_id) VALUES ('S1', 77, 1, 'f', 1)"),
      ).rejects.toThrow(/FOREIGN KEY/);
    } finally {
      await db.close();
    }
  });

  it('replaces the justification tables of a version-4 file with their current form', async () => {
    const path = await fileV4();
    await openApp(path);
    const db = new VlmDatabase(new NodeSqlDriver(path));
    try {
      // Names columns that the version-4 form lacks, such as `enable_just_absence`, so it fails
      // unless the table was really replaced.
      await db.customStatement(
        "INSERT INTO absence_justify_confs (identity_id, enable_just_absence, enable_just_delay, enable_just_exit, num_days_stop_absence, num_days_stop_delay, num_days_stop_exit, causals, other_info) VALUES ('S1', 1, 0, 1, 3, 0, 0, '[]', '[]')",
      );
      await db.customStatement(
        "INSERT INTO absence_justifications (identity_id, event_id, date_start, date_end, evt_date, date_insert) VALUES ('S1', 4, 1, 2, 3, 4)",
      );
      // A single 'S1' means that the filler row put there by `fileV4` did not survive the
      // replacement.
      expect(await db.select({ sql: 'SELECT identity_id FROM absence_justify_confs' }, (r) => r.identity_id)).toEqual(['S1']);
      // the booking texts are gone with their column; the talks and all three frames stay
      expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM overall_talks_time_frames' }, (r) => r.n)).toEqual([3]);
      expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM overall_talks' }, (r) => r.n)).toEqual([1]);
    } finally {
      await db.close();
    }
  });
});

describe('a step that fails part-way', () => {
  it('leaves the file at the version before that step, and the next opening completes it', async () => {
    // an index on the column that step 3 to 4 drops makes the step fail after adding "title"
    const path = await fileV2((raw) => raw.run('CREATE INDEX plus_contents_link ON plus_contents (link)').then(() => undefined));
    // SQLite refuses to drop a column that an index uses, and its message names the column.
    await expect(openApp(path)).rejects.toThrow(/link/);
    // The file began at 2. Step 2 to 3 was committed together with its version number, so the
    // failure of the following step falls back to 3 and not to 2.
    expect(await storedVersion(path)).toBe(3);
    await withRaw(path, async (raw) => {
      const columns = (await rows(raw, 'PRAGMA table_info(plus_contents)')).map((c) => c.name);
      // No `title` in the list: SQLite's schema changes are transactional, so the column added
      // before the failure was rolled back with the rest of the step.
      expect(columns).toEqual(['student_id', 'date', 'type', 'content', 'link', 'attachment', 'created_at']);
      // step 2 to 3 stays done
      expect((await rows(raw, 'PRAGMA table_info(individual_talks)')).map((c) => c.name)).not.toContain('booking_note');
      // Removes the obstacle, so the next opening can resume from version 3.
      await raw.run('DROP INDEX plus_contents_link');
    });
    await openApp(path);
    expect(await storedVersion(path)).toBe(currentSchemaVersion);
    expect(await schemaOf(path)).toEqual(await freshSchema());
  });

  it('keeps child rows when a step replaces a parent table while foreign keys are on', async () => {
    // An in-memory database lives and dies with its connection, so the migrator below gets this
    // same driver rather than one of its own.
    const raw = new NodeSqlDriver(':memory:');
    const db = new VlmDatabase(raw);
    try {
      await db.customStatement(
        "INSERT INTO overall_talks (identity_id, overall_talks_id, overall_talk_date, overall_talk_description, overall_talk_closed, teacher_id, teacher_surname, teacher_name) VALUES ('S1', 5, 0, 'd', 0, 7, 'R', 'A')",
      );
      await db.customStatement(
        "INSERT INTO overall_talks_time_frames (identity_id, overall_talks_time_frames_id, overall_talk_id, teacher_id, slot_number, start_hour, end_hour) VALUES ('S1', 1, 5, 7, 1, 'a', 'b')",
      );
      await new Migrator(db, raw).inTransaction(async (m) => {
        await m.dropTable(db.overallTalks);
        await m.createTable(db.overallTalks);
      });
      // The recreated parent is empty, so the frame that stays no longer has a talk.
      expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM overall_talks_time_frames' }, (r) => r.n)).toEqual([1]);
      // Enforcement must be back on after the migration, or later writes on this connection would
      // go unchecked.
      expect(await db.select({ sql: 'PRAGMA foreign_keys' }, (r) => r.foreign_keys)).toEqual([1]);
    } finally {
      await db.close();
    }
  });
});
