/*
 * Exercises the deferred opening of LazyDriver over in-memory SQLite, then NodeSqlDriver by
 * itself. The openers are spies, so the tests can count openings as well as compare rows. A single
 * gate promise inside LazyDriver links the first suite's cases: statements wait on it, and its
 * failure is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyDriver } from './lazy_driver';
import { NodeSqlDriver } from './node_driver';
import { DriverClosedError } from './sql_driver';

describe('lazily opening connection', () => {
  it('opens once for statements issued together, which then run in issue order', async () => {
    const opener = vi.fn(async () => new NodeSqlDriver(':memory:'));
    const order: string[] = [];
    const driver = new LazyDriver(opener);
    driver.setUp(async (d) => {
      order.push('set-up');
      await d.run('CREATE TABLE t (v TEXT)');
    });
    expect(opener).not.toHaveBeenCalled();
    // Not awaited, so all three statements are issued while the opening is still pending and queue
    // on the same gate.
    const a = driver.run('INSERT INTO t VALUES (?)', ['a']).then(() => order.push('a'));
    const b = driver.run('INSERT INTO t VALUES (?)', ['b']).then(() => order.push('b'));
    const rows = driver.run('SELECT v FROM t');
    await Promise.all([a, b]);
    expect((await rows).rows.map((r) => r.v)).toEqual(['a', 'b']);
    expect(opener).toHaveBeenCalledTimes(1);
    // The set-up is awaited inside the gate; were it later, the inserts would find no table t.
    expect(order).toEqual(['set-up', 'a', 'b']);
    await driver.close();
  });

  it('fails every statement with the opening error and does not try again', async () => {
    const opener = vi.fn(async (): Promise<NodeSqlDriver> => {
      throw new Error('no documents directory');
    });
    const driver = new LazyDriver(opener);
    await expect(Promise.all([driver.run('SELECT 1'), driver.run('SELECT 2')])).rejects.toThrow('no documents directory');
    await expect(driver.run('SELECT 3')).rejects.toThrow('no documents directory');
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when closed before its first statement, and refuses statements after closing an open one', async () => {
    const opener = vi.fn(async () => new NodeSqlDriver(':memory:'));
    const driver = new LazyDriver(opener);
    // With no gate yet, close returns before marking the driver closed, so the next run can still
    // open it.
    await driver.close();
    expect(opener).not.toHaveBeenCalled();
    await driver.run('SELECT 1');
    await driver.close();
    await expect(driver.run('SELECT 1')).rejects.toBeInstanceOf(DriverClosedError);
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('better-sqlite3 driver', () => {
  it('binds whole numbers as integers and rolls back a failed transaction', async () => {
    const d = new NodeSqlDriver(':memory:');
    await d.exec('CREATE TABLE t (a TEXT, b, c INTEGER)');
    // Column a's TEXT affinity turns 1 into '1'; b has no declared type, so typeof reveals how 2
    // was bound. 2^62 exceeds 2^53 and must come back as a bigint.
    await d.run('INSERT INTO t VALUES (?, ?, ?)', [1, 2, 2n ** 62n]);
    expect((await d.run('SELECT a, typeof(b) AS tb, c FROM t')).rows).toEqual([{ a: '1', tb: 'integer', c: 2n ** 62n }]);
    await expect(
      d.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await d.run('SELECT COUNT(*) AS n FROM t')).rows[0].n).toBe(1);
    await d.close();
  });
});
