/*
 * Checks that the privacy guard redirects only when the register answers with a non-empty list,
 * and otherwise lets the home open. Each case runs through decide, which records the resolver
 * calls; the last one uses fake timers to reach the limit of the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRouteInfo } from '../page_route_info';
import { CheckPrivacyContentGuard, PRIVACY_CHECK_WAIT_MS } from './check_privacy_content_guard';

async function decide(answer: () => Promise<readonly string[] | null>) {
  const outcome: { next: boolean[]; redirect: string[] } = { next: [], redirect: [] };
  const guard = new CheckPrivacyContentGuard<string>({
    repository: { checkPrivacyContent: answer },
    // Puts the privacies into the route name, so the expected redirect also proves that the guard
    // passed the pending list on.
    route: (privacies) => ({ routeName: `OnboardingRoute ${privacies.join()}` }) as PageRouteInfo<unknown>,
  });
  await guard.onNavigation({ target: '/homePage', next: (go = true) => outcome.next.push(go), redirect: (r: PageRouteInfo<unknown>) => outcome.redirect.push(r.routeName) });
  return outcome;
}

const home = { next: [true], redirect: [] };

describe('CheckPrivacyContentGuard', () => {
  const cases: [string, () => Promise<readonly string[] | null>, { next: boolean[]; redirect: string[] }][] = [
    ['authorisations to answer', async () => ['CntExt'], { next: [], redirect: ['OnboardingRoute CntExt'] }],
    ['none to answer', async () => [], home],
    ['nothing', async () => null, home],
    ['a failure', () => Promise.reject(new Error('offline')), home],
  ];
  it.each(cases)('%s', async (_, answer, expected) => {
    expect(await decide(answer)).toEqual(expected);
  });

  it('lets the home open when the register does not answer within the wait, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    try {
      let answer: (v: readonly string[]) => void = () => undefined;
      // The guard asks the repository before its first await, so answer already holds the real
      // resolve function when decide returns.
      const decided = decide(() => new Promise((resolve) => (answer = resolve)));
      await vi.advanceTimersByTimeAsync(PRIVACY_CHECK_WAIT_MS - 1);
      let done = false;
      void decided.then(() => (done = true));
      // Advancing by 0 lets waiting promise callbacks run, so done would be true here had the
      // guard settled at 4999 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The time-out has already won the race, so this answer adds no redirect.
      answer(['CntExt']);
      expect(await decided).toEqual(home);
    } finally {
      vi.useRealTimers();
    }
  });
});
