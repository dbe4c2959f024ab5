/*
 * Checks how a database treats files whose stored version differs from the current one, and how a
 * table rebuild treats related rows and indexes. The version tests prepare a real file through a
 * raw driver, open it with the database class, and read the version back through a separate
 * connection. The rebuild test works in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ParentsCompanion, TestDatabase } from '../../tests/browser/test_database';
import { DateTime } from '../misc/date_time';
import { NodeSqlDriver } from './driver/node_driver';
import { InvalidArgumentError } from './errors';
import { Migrator } from './migrator';
import { currentSchemaVersion } from './schema/current_schema_version';
import { VlmDatabase } from './vlm_database';

/**
 * One directory serves all tests here, so each test needs its own file name, such as `v1.sqlite`
 * and `v-1.sqlite`.
 */
const dir = mkdtempSync(join(tmpdir(), 'vlm-migrate-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the setup SQL, stamps the version and closes the connection, so that the database under
 * test opens a finished file.
 */
async function fileAtVersion(name: string, version: number, setup = ''): Promise<string> {
  const path = join(dir, name);
  const raw = new NodeSqlDriver(path);
  if (setup) await raw.exec(setup);
  await raw.run(`PRAGMA user_version = ${version}`);
  await raw.close();
  return path;
}

async function version(path: string): Promise<number> {
  const raw = new NodeSqlDriver(path);
  const v = Number((await raw.run('PRAGMA user_version')).rows[0].user_version);
  await raw.close();
  return v;
}

describe('opening files of other versions', () => {
  it.each([1, -1])('refuses a file of version %i and leaves it as it was', async (v) => {
    const path = await fileAtVersion(`v${v}.sqlite`, v);
    const db = new VlmDatabase(new NodeSqlDriver(path));
    // The first query triggers the opening; catching the error as a value allows its `value` field
    // to be checked.
    const err = await db.optionsDao.getOptions('S1').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(InvalidArgumentError);
    expect((err as InvalidArgumentError).value).toBe(`Unknown migration from ${v}`);
    // A second query must fail the same way, so a failed opening is not mistaken for a completed
    // one.
    await expect(db.optionsDao.getOptions('S1')).rejects.toThrow(`Unknown migration from ${v}`);
    expect(await version(path)).toBe(v);
  });

  it('opens a newer file without changing its tables and sets it to the current version', async () => {
    const path = await fileAtVersion('newer.sqlite', currentSchemaVersion + 1, 'CREATE TABLE kept (x TEXT); INSERT INTO kept VALUES (1);');
    const db = new VlmDatabase(new NodeSqlDriver(path));
    // Finding just `kept` shows that opening created none of the schema's tables.
    expect(await db.select({ sql: "SELECT name FROM sqlite_master WHERE type = 'table'" }, (r) => r.name)).toEqual(['kept']);
    await db.close();
    expect(await version(path)).toBe(currentSchemaVersion);
  });
});

describe('table rebuild', () => {
  it('keeps every row and the indexes, and runs with foreign keys off', async () => {
    const raw = new NodeSqlDriver(':memory:');
    const db = new TestDatabase(raw);
    // Saving also opens the database, which must happen before the migrator uses the raw driver
    // directly.
    await db.testDao.save([ParentsCompanion.insert({ identityId: 'S1', id: 1, name: 'a', stamp: DateTime.local(2024, 1, 1) })]);
    await db.customStatement('CREATE INDEX parents_name ON parents (name)');
    await db.customStatement('INSERT INTO children (identity_id, parent_id, id) VALUES (?, ?, ?)', ['S1', 1, 9]);
    await new Migrator(db, raw).rebuildTable(db.parents);
    // SQLite's automatic indexes have no SQL text, so the filter leaves the one created above.
    const names = await db.select({ sql: "SELECT name FROM sqlite_master WHERE tbl_name = 'parents' AND type = 'index' AND sql IS NOT NULL" }, (r) => r.name);
    expect(names).toEqual(['parents_name']);
    // With enforcement on, dropping `parents` would first delete its rows and so involve this
    // child; a count of 1 shows it survived.
    expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM children' }, (r) => Number(r.n))).toEqual([1]);
    expect(await db.select({ sql: 'PRAGMA foreign_keys' }, (r) => Number(r.foreign_keys))).toEqual([1]);
    await db.close();
  });
});
