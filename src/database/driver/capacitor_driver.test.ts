import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingVelmoraDatabase } from '../../../tests/support/recording_velmora_database';
import { DateTime } from '../../misc/date_time';

// The plugin is the app's own: android/app/src/main/java/eu/quorvel/velmora/VelmoraDatabasePlugin.java.
// Its Java runs here only on stand-ins of the platform (tests/unit/android_plugins_jdk.test.ts), not
// on its SQLite, so the rules below are read from it and held against the stand-in.
const JAVA = readFileSync('android/app/src/main/java/eu/quorvel/velmora/VelmoraDatabasePlugin.java', 'utf8');
const ACTIVITY = readFileSync('android/app/src/main/java/eu/quorvel/velmora/MainActivity.java', 'utf8');

let plugin = new RecordingVelmoraDatabase();

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock('./velmora_database_plugin', () => ({
  VelmoraDatabase: new Proxy({}, { get: (_t, method: keyof RecordingVelmoraDatabase) => (...args: never[]) => (plugin[method] as (...a: never[]) => unknown)(...args) }),
}));

const { CapacitorSqlDriver } = await import('./capacitor_driver');
const { openAppDatabase } = await import('./app_database_opener');
const { platformDatabaseOpener } = await import('../../login_kit/di/login_kit_levels');
const { appDatabaseFile } = await import('../app_database_file');
const { connect, databaseFile } = await import('../../login_kit/database/connection/native');
const { Database } = await import('../../login_kit/database/database');
const { VlmDatabase } = await import('../vlm_database');
const { LazyDriver } = await import('./lazy_driver');
const { Schema4 } = await import('../schema/schema_versions');
const { $IdentitiesTable } = await import('../../login_kit/database/identities_table');
const { $TokensTable } = await import('../../login_kit/database/tokens_table');

/** Each @PluginMethod of the Java plugin with the keys it reads from its call. */
function javaMethods(): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>();
  const helpers = new Map<string, string[]>();
  for (const [, name, body] of JAVA.matchAll(/private static \w+ (\w+)\(PluginCall call\) \{([\s\S]*?)\n {4}\}/g)) {
    helpers.set(name, [...body.matchAll(/call\.get\w+\("(\w+)"/g)].map((m) => m[1]));
  }
  for (const [, name, body] of JAVA.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{([\s\S]*?)\n {4}\}/g)) {
    const keys = new Set([...body.matchAll(/call\.get\w+\("(\w+)"/g)].map((m) => m[1]));
    if (/connection\(call\)/.test(body)) keys.add('database');
    for (const [helper, read] of helpers) if (body.includes(`${helper}(call)`)) read.forEach((k) => keys.add(k));
    methods.set(name, keys);
  }
  return methods;
}

beforeEach(() => {
  plugin = new RecordingVelmoraDatabase();
});

/** The register database as the wiring makes it: opened by its first statement, on the plugin. */
const appDatabase = () => new VlmDatabase(new LazyDriver(() => openAppDatabase(VlmDatabase.fileName)));
/** The login kit's database as its wiring makes it. */
const loginDatabase = () => new Database(connect(platformDatabaseOpener));

/** Leaves a file in the app's files folder: its statements run, then it is closed. */
async function leaveFile(name: string, statements: readonly string[]): Promise<void> {
  const driver = await CapacitorSqlDriver.open(name);
  for (const sql of statements) await driver.run(sql);
  await driver.close();
}

/** What a file's tables define, columns sorted by name: their order and ids are not compared. */
async function tablesOf(name: string): Promise<{ version: unknown; tables: Record<string, unknown[]> }> {
  const driver = await CapacitorSqlDriver.open(name);
  try {
    const tables: Record<string, unknown[]> = {};
    for (const { name: table } of (await driver.run("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).rows) {
      const columns = (await driver.run(`PRAGMA table_info("${String(table)}")`)).rows.map(({ cid: _cid, ...c }) => c);
      tables[String(table)] = columns.sort((a, b) => String(a.name).localeCompare(String(b.name)));
    }
    return { version: (await driver.run('PRAGMA user_version')).rows[0]?.user_version, tables };
  } finally {
    await driver.close();
  }
}

describe('the device database driver and the app plugin', () => {
  it('opens both databases by their exact file names in the app files folder', async () => {
    const app = await openAppDatabase(appDatabaseFile);
    const login = await platformDatabaseOpener(databaseFile);
    expect(plugin.calls.filter((c) => c.method === 'open').map((c) => c.options.database)).toEqual(['vlm_database.sqlite', 'database.sqlite']);
    // the Java joins the name to Context.getFilesDir() as it stands, and accepts both names
    expect(JAVA).toMatch(/new File\(getContext\(\)\.getFilesDir\(\), database\)/);
    expect(JAVA).not.toMatch(/SQLite\.db|getDatabasePath/);
    const pattern = new RegExp(`^(?:${/FILE_NAME = Pattern\.compile\("(.+?)"\)/.exec(JAVA)![1].replace(/\\\\/g, '\\')})$`);
    expect(['vlm_database.sqlite', 'database.sqlite'].map((n) => pattern.test(n))).toEqual([true, true]);
    expect(['../vlm_database.sqlite', 'a/b.sqlite', '.hidden'].some((n) => pattern.test(n))).toBe(false);
    expect(ACTIVITY).toMatch(/registerPlugin\(VelmoraDatabasePlugin\.class\);[\s\S]*super\.onCreate/);
    await app.close();
    await login.close();
  });

  it('calls only methods of the Java plugin, with the argument names it reads', async () => {
    const driver = await CapacitorSqlDriver.open('database.sqlite');
    await driver.exec('CREATE TABLE t (v TEXT)');
    await driver.run('INSERT INTO t VALUES (?)', ['a']);
    await driver.run('SELECT v FROM t');
    await driver.transaction(async (tx) => void (await tx.run('DELETE FROM t')));
    await driver.transaction(async () => Promise.reject(new Error('undone'))).catch(() => undefined);
    await driver.close();
    const java = javaMethods();
    expect([...new Set(plugin.calls.map((c) => c.method))].sort()).toEqual([...java.keys()].sort());
    for (const call of plugin.calls) expect(Object.keys(call.options).sort(), call.method).toEqual([...java.get(call.method)!].sort());
  });

  it('runs every call on the plugin\'s own one thread, in the order the calls came, not on the thread all plugins share', () => {
    // the platform ties a transaction to the thread that began it: one thread, so that a
    // transaction begun by one call is the one the next call commits
    expect(JAVA).toMatch(/ExecutorService worker = Executors\.newSingleThreadExecutor\(/);
    const bodies = [...JAVA.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{\n(.*)\n/g)].map((m) => [m[1], m[2].trim()]);
    expect(bodies.length).toBe(javaMethods().size);
    for (const [method, first] of bodies) expect(first, method).toBe('onWorker(call, () -> {');
    expect(JAVA).toMatch(/protected void handleOnDestroy\(\) \{\s*onWorker\(null, \(\) -> \{[\s\S]*?connections\.clear\(\);\s*\}\);\s*(\/\/.*\s*)?worker\.shutdown\(\);/);
  });

  it('binds and reads values in the forms the Java takes: bytes as base64, integers beyond 2^53 as text', async () => {
    // bindAll takes a number, a text, null, {"int"} or {"bytes"} and refuses anything else
    expect(JAVA).toMatch(/has\("int"\)\) program\.bindLong\(index, Long\.parseLong/);
    expect(JAVA).toMatch(/has\("bytes"\)\) program\.bindBlob\(index, Base64\.decode/);
    expect(JAVA).toMatch(/else throw new IllegalArgumentException\("Value " \+ index \+ " cannot be bound/);
    const driver = await CapacitorSqlDriver.open('vlm_database.sqlite');
    await driver.run('CREATE TABLE v (x)');
    const cases: [unknown, string][] = [
      [new Uint8Array([0, 1, 254, 255]), 'blob'],
      [(1n << 63n) - 1n, 'integer'],
      [-(1n << 62n) - 3n, 'integer'],
      [12n, 'integer'],
      [42, 'integer'],
      [2.5, 'real'],
      ['3.0', 'text'],
      [null, 'null'],
    ];
    for (const [value] of cases) await driver.run('INSERT INTO v VALUES (?)', [value as never]);
    const sent = plugin.calls.filter((c) => c.method === 'run' && String(c.options.statement).startsWith('INSERT')).map((c) => (c.options.values as unknown[])[0]);
    expect(sent.slice(0, 3)).toEqual([{ bytes: 'AAH+/w==' }, { int: '9223372036854775807' }, { int: '-4611686018427387907' }]);
    const rows = (await driver.run('SELECT x, typeof(x) AS kind FROM v ORDER BY rowid')).rows;
    expect(rows.map((r) => r.kind)).toEqual(cases.map((c) => c[1]));
    expect(rows.map((r) => r.x)).toEqual(cases.map(([v]) => (v === 12n ? 12 : v)));
    await driver.close();
  });

  it('takes over the connection a reloaded page left open, without its unfinished transaction', async () => {
    // open() reuses the connection it holds and ends a transaction left on it
    expect(JAVA).toMatch(/SQLiteDatabase db = connections\.get\(database\);\s*if \(db != null && db\.isOpen\(\)\) \{\s*while \(db\.inTransaction\(\)\) db\.endTransaction\(\);/);
    const before = await CapacitorSqlDriver.open('vlm_database.sqlite');
    await before.run('CREATE TABLE t (v TEXT)');
    await before.run('INSERT INTO t VALUES (?)', ['kept']);
    // the page goes away in the middle of a transaction: the driver is never closed
    void before.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['lost']);
      await new Promise(() => undefined);
    });
    await vi.waitFor(() => expect(plugin.inTransaction('vlm_database.sqlite')).toBe(true));
    const after = await CapacitorSqlDriver.open('vlm_database.sqlite');
    expect(plugin.calls.filter((c) => c.method === 'open').length).toBe(2);
    expect((await after.run('SELECT v FROM t')).rows).toEqual([{ v: 'kept' }]);
    await after.close();
  });

  it.each([
    ['PRAGMA user_version', [{ user_version: 3 }]],
    ['pragma foreign_keys;', [{ foreign_keys: 0 }]],
    ['PRAGMA table_info("t")', [{ cid: 0, name: 'v', type: 'TEXT', notnull: 0, dflt_value: null, pk: 0 }]],
    ['SELECT v FROM t ORDER BY v', [{ v: 'a' }, { v: 'b' }]],
    ['WITH w AS (SELECT v FROM t) SELECT count(*) AS n FROM w', [{ n: 2 }]],
    ["INSERT INTO t VALUES ('c') RETURNING v", [{ v: 'c' }]],
    ["UPDATE t SET v = 'z' WHERE v = 'a' RETURNING v", [{ v: 'z' }]],
  ])('reads the rows of %s through the query call', async (sql, rows) => {
    // run compiles an SQLiteStatement, which refuses a statement that gives a row
    expect(JAVA).toMatch(/try \(SQLiteStatement compiled = db\.compileStatement\(statement\)\)/);
    const driver = await CapacitorSqlDriver.open('vlm_database.sqlite');
    await driver.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('a'); INSERT INTO t VALUES ('b'); PRAGMA user_version = 3");
    expect((await driver.run(sql)).rows).toEqual(rows);
    expect(plugin.calls.at(-1)).toMatchObject({ method: 'query', options: { statement: sql } });
    await driver.close();
  });

  it('upgrades a file left at version 4 to the current version, and refuses one of version 1 as it is', async () => {
    // creation-time defaults are fixed when a table is built: pinned, so that files compare equal
    const realClock = DateTime.clock;
    DateTime.clock = () => 1_700_000_000_999;
    try {
      const schema4 = new Schema4(new VlmDatabase(new LazyDriver(() => Promise.reject(new Error('never opened')))));
      const v4 = schema4.entities.map((t) => t.createTableSql());
      await leaveFile('vlm_database.sqlite', [...v4, 'PRAGMA user_version = 4']);
      const app = appDatabase();
      await app.customStatement('SELECT 1');
      await app.close();
      const fresh = new VlmDatabase(new LazyDriver(() => CapacitorSqlDriver.open('fresh.sqlite')));
      await fresh.customStatement('SELECT 1');
      await fresh.close();
      const upgraded = await tablesOf('vlm_database.sqlite');
      expect(upgraded.version).toBe(fresh.schemaVersion);
      expect(upgraded).toEqual(await tablesOf('fresh.sqlite'));

      await leaveFile('vlm_database.sqlite', ['PRAGMA user_version = 1']);
      const old = appDatabase();
      await expect(old.customStatement('SELECT 1')).rejects.toThrow('Unknown migration from 1');
      await old.close().catch(() => undefined);
      expect((await tablesOf('vlm_database.sqlite')).version).toBe(1);
    } finally {
      DateTime.clock = realClock;
    }
  });

  it('rebuilds the tokens of a login file left at version 1, keeping its rows', async () => {
    const then = DateTime.utc(2020, 9, 13, 12, 26, 40);
    await leaveFile('database.sqlite', [
      $IdentitiesTable.createTableSql(then),
      $TokensTable.createTableSql(then),
      `INSERT INTO "tokens" ("user_id", "token", "token_release_date", "token_expiration_date") VALUES ('S1000001X', 'kept', 1767000000, 1767005400)`,
      'PRAGMA user_version = 1',
    ]);
    const login = loginDatabase();
    expect((await login.tokenDao.getToken('S1000001X'))?.token).toBe('kept');
    await login.close();
    const driver = await CapacitorSqlDriver.open('database.sqlite');
    expect((await driver.run('PRAGMA user_version')).rows).toEqual([{ user_version: Database.schemaVersion }]);
    const tokens = (await driver.run("SELECT sql FROM sqlite_master WHERE name = 'tokens'")).rows[0]?.sql;
    // rebuilt: its creation-time default is the moment of the rebuild, no longer the file's first one
    expect(String(tokens)).not.toContain(`DEFAULT ${then.millisecondsSinceEpoch / 1000}`);
    expect((await driver.run('SELECT "user_id", "created_at" FROM "tokens"')).rows).toEqual([{ user_id: 'S1000001X', created_at: then.millisecondsSinceEpoch / 1000 }]);
    await driver.close();
  });

  it('fails the opening of a damaged file, and every statement after it, and leaves the file as it was', async () => {
    // the platform's default error handler deletes a damaged file and opens an empty one in its place
    expect(JAVA).toMatch(/SQLiteDatabase\.openDatabase\(\s*file\.getPath\(\),\s*null,\s*[^,]+,\s*KEEP_DAMAGED_FILE\s*\)/);
    expect(JAVA).toMatch(/DatabaseErrorHandler KEEP_DAMAGED_FILE = \w+ -> \{\};/);
    const damaged = Buffer.from('not a database, '.repeat(512));
    plugin = new RecordingVelmoraDatabase(new Map([['vlm_database.sqlite', damaged], ['database.sqlite', damaged]]));
    const app = appDatabase();
    const login = loginDatabase();
    const failures = [
      await app.customStatement('SELECT 1').catch((e: unknown) => e),
      await login.tokenDao.getToken('S1000001X').catch((e: unknown) => e),
    ];
    expect(failures.map((e) => (e as { code?: string }).code)).toEqual(['OPEN_FAILED', 'OPEN_FAILED']);
    expect(failures.map(String)).toEqual([
      'Error: Cannot open vlm_database.sqlite: file is not a database',
      'Error: Cannot open database.sqlite: file is not a database',
    ]);
    expect(await app.customStatement('SELECT 1').catch((e: unknown) => e)).toBe(failures[0]);
    expect(await login.identityDao.getIdentity('S1000001X').catch((e: unknown) => e)).toBe(failures[1]);
    expect(plugin.calls.filter((c) => c.method === 'open')).toHaveLength(2);
    expect([...plugin.files.values()].map((bytes) => Buffer.compare(bytes, damaged))).toEqual([0, 0]);
  });

  it('keeps a file across a close and a new start of the app; run refuses a statement that gives a row, as SQLiteStatement does', async () => {
    const before = await CapacitorSqlDriver.open('database.sqlite');
    await before.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept')");
    await before.close();
    plugin = new RecordingVelmoraDatabase(plugin.files);
    const after = await CapacitorSqlDriver.open('database.sqlite');
    expect((await after.run('SELECT v FROM t')).rows).toEqual([{ v: 'kept' }]);
    await after.close();
    // SQLiteStatement's execute refuses a statement that gives a row
    await plugin.open({ database: 'database.sqlite' });
    await expect(plugin.run({ database: 'database.sqlite', statement: 'SELECT v FROM t', values: [] })).rejects.toThrow('Queries can be performed using SQLiteDatabase query or rawQuery methods only.');
    expect(await plugin.run({ database: 'database.sqlite', statement: "SELECT v FROM t WHERE v = 'none'", values: [] })).toEqual({ changes: 0, lastId: 0 });
  });

  it('runs a script statement by statement and rolls a failed transaction back', async () => {
    const driver = await CapacitorSqlDriver.open('vlm_database.sqlite');
    await driver.exec(`CREATE TABLE t (v TEXT); CREATE TABLE log (v TEXT);
      CREATE TRIGGER t_log AFTER INSERT ON t BEGIN INSERT INTO log VALUES ('a;b'); END;
      INSERT INTO t VALUES ('x');`);
    expect(plugin.calls.filter((c) => c.method === 'run').length).toBe(4);
    expect((await driver.run('SELECT v FROM log')).rows).toEqual([{ v: 'a;b' }]);
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['y']);
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect((await driver.run('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 1 }]);
    await driver.close();
  });
});
