/*
 * Runs the immediate update guard once per case and checks what it told the resolver: go on to the
 * home, or redirect to the update page. The configuration stream and the package version are
 * faked, so a case is just a pair of version strings or a source that fails. Both resolver calls
 * are recorded in arrays, so a guard that answered twice, or both ways, fails the comparison.
 */
import { NEVER, of, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '../../models/remote_config';
import { PackageInfo } from '../../platform/package_info';
import { UpdaterRoute } from '../app_routes';
import type { PageRouteInfo } from '../page_route_info';
import { ImmediateUpdateGuard } from './immediate_update_guard';

const config = (immediateUpdateVersion: string) =>
  new RemoteConfig({
    analyticsRoutingEnable: false,
    defaultRange: '',
    defaultRangeAr: '',
    matomoEnable: false,
    matomoRoutingEnable: false,
    matomoDequeueInterval: 300,
    delayDashboard: 120,
    delayEditorial: 600,
    immediateUpdateVersion,
  });

/**
 * Takes the installed version as a callback so that a case can hand in a rejected promise; the
 * failure then arises while the guard reads the package, not while the test sets up.
 */
async function decide(stream: Observable<RemoteConfig>, installed: () => Promise<string>) {
  const outcome: { next: boolean[]; redirect: string[] } = { next: [], redirect: [] };
  const guard = new ImmediateUpdateGuard(
    { getData: () => stream },
    async () => new PackageInfo({ appName: 'VLM', packageName: 'eu.quorvel.velmora', version: await installed(), buildNumber: '1' }),
    () => new UpdaterRoute(),
  );
  await guard.onNavigation({ target: '/homePage', next: (go = true) => outcome.next.push(go), redirect: (r: PageRouteInfo<unknown>) => outcome.redirect.push(r.routeName) });
  return outcome;
}

const home = { next: [true], redirect: [] };
const updater = { next: [], redirect: ['UpdaterRoute'] };

describe('ImmediateUpdateGuard', () => {
  // The pair 5.2.0 and 5.1.9 shows that a higher minor number settles the matter although the last
  // number, 0, is below 9.
  it.each([
    ['5.1.0', '5.1.0', home],
    ['5.0.9', '5.1.0', updater],
    ['5.2.0', '5.1.9', home],
    ['4.9.9', '5.0.0', updater],
    ['5.1.0-beta', '5.1.0', home],
    // a required version that does not parse cannot decide
    ['5.0.0', '5.1', home],
    ['5.0', '5.1.0', home],
    ['1.0.0', '', home],
  ])('installed %j, required %j', async (installed, required, expected) => {
    expect(await decide(of(config(required)), async () => installed)).toEqual(expected);
  });

  it('lets the home open when the installed version cannot be read', async () => {
    expect(await decide(of(config('5.1.0')), () => Promise.reject(new Error('no package info')))).toEqual(home);
  });

  it('lets the home open when no configuration comes within the wait', async () => {
    vi.useFakeTimers();
    try {
      // Not awaited yet: the stream never emits, so only the clock moved below can end the wait.
      const decided = decide(NEVER, async () => '1.0.0');
      // Has to reach the guard's CONFIG_WAIT_MS; a longer wait there would leave the next await
      // hanging.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await decided).toEqual(home);
    } finally {
      vi.useRealTimers();
    }
  });
});
