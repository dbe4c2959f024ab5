import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../../blocs/base/state_holder';
import { useStateHolder } from '../../di/dependency_injector';
import { keptStateOf } from '../kept_state';

/** The holder's state, except that states of the skipped kinds keep the last one shown. */
export function useKeptState<S extends { readonly type: string }>(holder: StateHolder<S>, skipped: readonly S['type'][]): S {
  const actual = useStateHolder(holder);
  const tracker = keptStateOf(holder, skipped);
  const kept = useSyncExternalStore(tracker.subscribe, tracker.get);
  return skipped.includes(actual.type) ? kept : actual;
}
