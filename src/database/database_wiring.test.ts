/*
 * Checks the life of the wired database: looking up its objects opens nothing, the first queries
 * open it once, and disposing closes it. A mock opener counts the openings and supplies an
 * in-memory driver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationTokenDaoToken, OptionsDaoToken, VlmDatabaseToken, _databaseProvider } from '../di/database_provider';
import { Wiring } from '../di/registry';
import { useDatabaseOpener } from './driver/app_database_opener';
import { NodeSqlDriver } from './driver/node_driver';

// The opener is set outside the wiring, so it's reset here to keep one test's mock from reaching
// the next.
afterEach(() => useDatabaseOpener(null));

describe('database wiring', () => {
  it('creates one database that opens "vlm_database.sqlite" on the first query, and hands out its own data-access objects', async () => {
    const opener = vi.fn(async () => new NodeSqlDriver(':memory:'));
    useDatabaseOpener(opener);
    const wiring = Wiring.mount([_databaseProvider()]);
    const dao = wiring.lookup(OptionsDaoToken);
    expect(wiring.lookup(OptionsDaoToken)).toBe(dao);
    expect(dao).toBe(wiring.lookup(VlmDatabaseToken).optionsDao);
    expect(wiring.lookup(NotificationTokenDaoToken)).toBe(wiring.lookup(VlmDatabaseToken).notificationTokenDao);
    expect(opener).not.toHaveBeenCalled();
    // Both queries start together, so the second can't count on a finished opening and has to
    // share the first one's.
    await Promise.all([dao.getOptions('S1'), dao.getOptions('S2')]);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith('vlm_database.sqlite');
    await wiring.dispose();
    // A query after disposal must reject instead of opening the database anew.
    await expect(dao.getOptions('S1')).rejects.toThrow(/closed/);
  });

  it('opens nothing when torn down before any query', async () => {
    const opener = vi.fn(async () => new NodeSqlDriver(':memory:'));
    useDatabaseOpener(opener);
    const wiring = Wiring.mount([_databaseProvider()]);
    wiring.lookup(OptionsDaoToken);
    await wiring.dispose();
    expect(opener).not.toHaveBeenCalled();
  });
});
