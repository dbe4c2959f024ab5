/*
 * Feeds a stream of configuration states to applyTrackingSwitches and compares the calls made on
 * two fake trackers. Both fakes write into one array, so the expected list also fixes the order
 * between them: Matomo is switched before analytics for a given state.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { applyTrackingSwitches, type RemoteConfigStateLike } from './remote_config_listener';

function recorder() {
  const calls: string[] = [];
  return {
    calls,
    matomo: { start: (s: number) => calls.push(`matomo.start(${s})`), pause: () => calls.push('matomo.pause') },
    analytics: { start: () => calls.push('analytics.start'), pause: () => calls.push('analytics.pause') },
  };
}

const loaded = (matomoEnable: boolean, analyticsRoutingEnable: boolean, matomoDequeueInterval = 300): RemoteConfigStateLike => ({
  type: 'loaded',
  result: { matomoEnable, analyticsRoutingEnable, matomoDequeueInterval },
});

describe('tracking switches of the root', () => {
  it('decide anew on every loaded configuration and ignore other states', () => {
    const r = recorder();
    const states = new Subject<RemoteConfigStateLike>();
    states.subscribe((s) => applyTrackingSwitches(s, r.matomo, r.analytics));
    states.next(loaded(false, true));
    states.next({ type: 'error' });
    states.next(loaded(true, true, 120));
    states.next({ type: 'initial' });
    // Four calls come from the two loaded states; the error and initial states add none, and 120
    // replaces the default interval of 300.
    expect(r.calls).toEqual(['matomo.pause', 'analytics.start', 'matomo.start(120)', 'analytics.start']);
  });
});
