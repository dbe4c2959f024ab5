import type { StateHolder } from '../blocs/base/state_holder';

/** The last state of a holder that was not of the skipped kinds, followed for the holder's whole life. */
export interface KeptState<S> {
  /** React's external-store contract. */
  readonly get: () => S;
  readonly subscribe: (listener: () => void) => () => void;
}

const kept = new WeakMap<object, Map<string, KeptState<never>>>();

/**
 * The kept state of one holder and one list of skipped kinds, one per pair. It starts at the
 * holder's current state and, once made, keeps following the holder while nothing shows it: an
 * element drawn later (a page built again, a card drawn once the periods are read) finds the last
 * state worth showing, not the skipped state the holder happens to be in.
 */
export function keptStateOf<S extends { readonly type: string }>(holder: StateHolder<S>, skipped: readonly S['type'][]): KeptState<S> {
  const key = skipped.join(',');
  let byKey = kept.get(holder);
  if (byKey === undefined) kept.set(holder, (byKey = new Map()));
  const found = byKey.get(key) as KeptState<S> | undefined;
  if (found !== undefined) return found;
  const listeners = new Set<() => void>();
  let shown = holder.state;
  holder.stream.subscribe((s) => {
    if (skipped.includes(s.type) || s === shown) return;
    shown = s;
    for (const l of [...listeners]) l();
  });
  const state: KeptState<S> = {
    get: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  byKey.set(key, state as KeptState<never>);
  return state;
}
