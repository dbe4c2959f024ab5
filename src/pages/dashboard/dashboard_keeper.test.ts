/*
 * Checks that the keeper hands back the same holders for the same account, and closes them when
 * another account takes over or the keeper itself closes.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardHolders } from './dashboard_holders';
import { DashboardKeeper } from './dashboard_keeper';

/**
 * An async function runs up to its first await at once, so the name is in `closed` although the
 * keeper does not await `close`.
 */
function fakeHolders(closed: string[], name: string): DashboardHolders {
  return { close: async () => void closed.push(name) } as unknown as DashboardHolders;
}

describe('DashboardKeeper', () => {
  it("keeps one account's holders across calls, closes them on a switch of account and when it goes", () => {
    const closed: string[] = [];
    const keeper = new DashboardKeeper();
    const first = keeper.obtain('S1', () => fakeHolders(closed, 'S1'));
    expect(keeper.obtain('S1', () => fakeHolders(closed, 'again'))).toBe(first);
    expect(closed).toEqual([]);
    keeper.obtain('S2', () => fakeHolders(closed, 'S2'));
    expect(closed).toEqual(['S1']);
    keeper.close();
    expect(closed).toEqual(['S1', 'S2']);
  });
});
