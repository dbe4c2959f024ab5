import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingVelmoraDatabase } from '../../../tests/support/recording_velmora_database';

// The plugin is the app's own: android/app/src/main/java/eu/quorvel/velmora/VelmoraDatabasePlugin.java.
// Its Java cannot run here, so the rules below are read from it and held against the stand-in.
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
const { databaseFile } = await import('../../login_kit/database/connection/native');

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
