/*
 * Exercises the login database on the in-memory SQL driver, from saving a token to closing. The
 * row goes in through the token DAO, then plain SQL on the database's own driver checks the
 * rollback and the schema version.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../misc/date_time';
import { Token } from '../../models/token';
import { Database } from '../database';
import { MemorySqlDriver } from './memory_driver';
import { connect } from './native';

describe('MemorySqlDriver', () => {
  it('carries the login database: schema, rows, and a transaction that rolls back', async () => {
    const db = new Database(connect(() => MemorySqlDriver.open()));
    const token = new Token({
      token: 't1', identity: 'S1000001X', firstName: 'Giulia', lastName: 'Rossi', tokenReleaseDate: DateTime.local(2026, 3, 2, 8, 0, 0),
      tokenExpirationDate: DateTime.local(2026, 3, 2, 9, 0, 0), showPwdChangeReminder: true, tokenAP: '', spidRefreshToken: null, spidPaToken: null,
    });
    await db.tokenDao.save(token);
    // The token was saved under 'S1000001X', so finding it in lower case shows that the lookup
    // ignores case.
    expect((await db.tokenDao.getToken('s1000001x'))?.token).toBe('t1');

    const driver = await db.executor();
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('DELETE FROM "tokens"');
        throw new Error('abandoned');
      }),
    ).rejects.toThrow('abandoned');
    // A count of 1 proves the DELETE was undone; had it been kept, the count would be 0.
    expect((await driver.run('SELECT COUNT(*) AS n FROM "tokens"')).rows[0]?.n).toBe(1);
    expect((await driver.run('PRAGMA user_version')).rows[0]?.user_version).toBe(2);
    await db.close();
    expect(driver.isClosed).toBe(true);
  });
});
