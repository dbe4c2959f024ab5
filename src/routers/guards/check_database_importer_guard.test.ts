/*
 * Runs the guard against in-memory preferences and a stubbed account reader, and records which
 * resolver calls it makes. The cases follow the guard's order of checks: the stored flag first,
 * then the reader's answer or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { OnBoardingUsersImportRoute } from '../app_routes';
import type { PageRouteInfo } from '../page_route_info';
import { CheckDatabaseImporterGuard } from './check_database_importer_guard';

async function decide(isFirstOpen: boolean | null, getUsers: () => Promise<readonly unknown[]>) {
  const prefs = new MemoryPreferences();
  // With null nothing is written, so the guard reads the key as missing, which is its sign of a
  // first start.
  if (isFirstOpen !== null) await prefs.setBool('isFirstOpen', isFirstOpen);
  const read = vi.fn(getUsers);
  const outcome: { next: boolean[]; redirect: PageRouteInfo<unknown>[] } = { next: [], redirect: [] };
  const guard = new CheckDatabaseImporterGuard(Promise.resolve(prefs), { repository: { getUsers: read }, route: () => new OnBoardingUsersImportRoute() });
  await guard.onNavigation({ target: '/loginPage', next: (go = true) => outcome.next.push(go), redirect: (r) => outcome.redirect.push(r) });
  return { ...outcome, read };
}

describe('CheckDatabaseImporterGuard', () => {
  // A stored false counts like true, because the guard tests only whether a value exists. The zero
  // calls show that the accounts are not even read.
  it.each([true, false])('opens the sign-in page without reading once "isFirstOpen" is %s', async (stored) => {
    const { next, redirect, read } = await decide(stored, async () => ['account']);
    expect([next, redirect, read.mock.calls.length]).toEqual([[true], [], 0]);
  });

  it('sends a first start with earlier accounts to the import, and leaves the navigation pending', async () => {
    const { next, redirect } = await decide(null, async () => ['account']);
    expect(next).toEqual([]);
    expect(redirect.map((r) => r.routeName)).toEqual(['OnBoardingUsersImportRoute']);
  });

  // A rejected read ends in the guard's catch and then reaches the same next(true) as an empty
  // list.
  it.each<[string, () => Promise<readonly unknown[]>]>([
    ['no earlier account', async () => []],
    ['a failing reader', async () => Promise.reject(new Error('broken'))],
  ])('opens the sign-in page with %s', async (_name, getUsers) => {
    const { next, redirect } = await decide(null, getUsers);
    expect([next, redirect]).toEqual([[true], []]);
  });
});
