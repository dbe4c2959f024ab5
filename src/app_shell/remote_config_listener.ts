import { useEffect } from 'react';
import type { Observable } from 'rxjs';

/** What the root needs of a loaded remote configuration. */
export interface TrackingSwitches {
  readonly matomoEnable: boolean;
  /** Seconds between dispatches of the tracker's queue. */
  readonly matomoDequeueInterval: number;
  readonly analyticsRoutingEnable: boolean;
}

/** The remote-configuration holder's states, as far as the root looks at them. */
export type RemoteConfigStateLike = { readonly type: 'loaded'; readonly result: TrackingSwitches } | { readonly type: string };

export interface MatomoSwitch {
  start(dispatchIntervalSeconds: number): void;
  pause(): void;
}

export interface AnalyticsSwitch {
  start(): void;
  pause(): void;
}

/**
 * Every loaded configuration decides anew whether Matomo tracking and Firebase Analytics
 * collection run; other states change nothing.
 */
export function applyTrackingSwitches(state: RemoteConfigStateLike, matomo: MatomoSwitch, analytics: AnalyticsSwitch): void {
  if (state.type !== 'loaded' || !('result' in state)) return;
  const config = state.result;
  if (config.matomoEnable) matomo.start(config.matomoDequeueInterval);
  else matomo.pause();
  if (config.analyticsRoutingEnable) analytics.start();
  else analytics.pause();
}

/** Follows the remote-configuration states for the life of the caller. */
export function useTrackingSwitches(
  states: Observable<RemoteConfigStateLike> | null,
  matomo: MatomoSwitch | null,
  analytics: AnalyticsSwitch | null,
): void {
  useEffect(() => {
    if (!states || !matomo || !analytics) return;
    const sub = states.subscribe((s) => applyTrackingSwitches(s, matomo, analytics));
    return () => sub.unsubscribe();
  }, [states, matomo, analytics]);
}
