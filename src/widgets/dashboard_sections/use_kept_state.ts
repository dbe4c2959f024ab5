import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../../blocs/base/state_holder';
import { useStateHolder } from '../../di/dependency_injector';

/** The last state of a holder that was not of the skipped kinds, followed for the holder's whole life. */
interface KeptTracker<S> {
  readonly get: () => S;
  readonly subscribe: (listener: () => void) => () => void;
}

const trackers = new WeakMap<object, Map<string, KeptTracker<never>>>();

/**
 * The tracker of one holder and one list of skipped kinds. It starts at the holder's current
 * state and, once made, keeps following the holder while no element shows it: a page that is
 * built again (coming back to it) finds the last state worth showing, not the skipped state the
 * holder happens to be in.
 */
function trackerOf<S extends { readonly type: string }>(holder: StateHolder<S>, key: string): KeptTracker<S> {
  let byKey = trackers.get(holder);
  if (byKey === undefined) trackers.set(holder, (byKey = new Map()));
  const found = byKey.get(key) as KeptTracker<S> | undefined;
  if (found !== undefined) return found;
  const skipped = key.split(',');
  const listeners = new Set<() => void>();
  let kept = holder.state;
  const keep = (s: S) => {
    if (skipped.includes(s.type) || s === kept) return;
    kept = s;
    for (const l of [...listeners]) l();
  };
  holder.stream.subscribe(keep);
  const tracker: KeptTracker<S> = {
    get: () => kept,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  byKey.set(key, tracker as KeptTracker<never>);
  return tracker;
}

/** The holder's state, except that states of the skipped kinds keep the last one shown. */
export function useKeptState<S extends { readonly type: string }>(holder: StateHolder<S>, skipped: readonly S['type'][]): S {
  const actual = useStateHolder(holder);
  const tracker = trackerOf(holder, skipped.join(','));
  const kept = useSyncExternalStore(tracker.subscribe, tracker.get);
  return skipped.includes(actual.type) ? kept : actual;
}
