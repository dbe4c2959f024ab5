/*
 * Runs SQL through the driver against a private in-memory database per test and checks the records
 * that come back. Parameters pass through the driver's binding, and result values through its
 * conversion and generated row builders, so each expectation covers the whole round trip. Each
 * test closes its own connection at the end.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqlDriver } from './node_driver';

describe('NodeSqlDriver result rows', () => {
  it('give each column by name, whole numbers as numbers unless beyond 2^53, blobs as plain bytes', async () => {
    const db = new NodeSqlDriver(':memory:');
    await db.exec('CREATE TABLE t (i INTEGER, big INTEGER, r REAL, s TEXT, b BLOB, n TEXT)');
    await db.run('INSERT INTO t VALUES (?, ?, ?, ?, ?, ?)', [7, 2n ** 53n + 1n, 1.5, 'x', new Uint8Array([1, 2]), null]);
    const { rows } = await db.run('SELECT * FROM t', []);
    expect(rows).toEqual([{ i: 7, big: 2n ** 53n + 1n, r: 1.5, s: 'x', b: new Uint8Array([1, 2]), n: null }]);
    // toEqual compares contents without regard to class, so a Buffer needs its own check.
    expect(rows[0]!.b).not.toBeInstanceOf(Buffer);
    // the edge of the safe range is still a number, one past it is exact
    const edge = await db.run('SELECT ? AS top, ? AS beyond, -? AS bottom', [2 ** 53 - 1, 2n ** 53n, 2 ** 53 - 1]);
    // 9007199254740991 passes Number.isSafeInteger and becomes a number; 9007199254740992 fails it
    // and stays a BigInt.
    expect(edge.rows).toEqual([{ top: 2 ** 53 - 1, beyond: 2n ** 53n, bottom: -(2 ** 53 - 1) }]);
    await db.close();
  });

  it('keep the later of two columns of the same name, and give every row of a repeated query afresh', async () => {
    const db = new NodeSqlDriver(':memory:');
    await db.exec('CREATE TABLE a (id INTEGER, v TEXT); CREATE TABLE b (id INTEGER, v TEXT)');
    await db.run("INSERT INTO a VALUES (1, 'a1'), (2, 'a2')", []);
    await db.run("INSERT INTO b VALUES (1, 'b1'), (2, 'b2')", []);
    const sql = 'SELECT a.v, b.v, a.id FROM a JOIN b ON a.id = b.id ORDER BY a.id';
    const first = (await db.run(sql, [])).rows;
    expect(first).toEqual([
      { v: 'b1', id: 1 },
      { v: 'b2', id: 2 },
    ]);
    // The second run reuses the cached statement and row builder, so a shared record would show
    // this change.
    first[0]!.v = 'changed';
    expect((await db.run(sql, [])).rows[0]).toEqual({ v: 'b1', id: 1 });
    await db.close();
  });

  it('take any column name as a key only', async () => {
    const db = new NodeSqlDriver(':memory:');
    const names = ['__proto__', 'a"}; throw new Error("ran"); //', 'x\u2028y', 'constructor'];
    const sql = `SELECT ${names.map((n, i) => `${i} AS "${n.replaceAll('"', '""')}"`).join(', ')}`;
    const [row] = (await db.run(sql, [])).rows;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // An uncomputed `__proto__: 0` in the builder's literal would create no own key, and the first
    // entry would be missing here.
    expect(Object.entries(row!)).toEqual(names.map((n, i) => [n, i]));
    await db.close();
  });
});
