import { useEffect, useState } from 'react';
import type { StateHolder } from '../../blocs/base/state_holder';
import { useStateHolder } from '../../di/dependency_injector';

/** The holder's state, except that states of the skipped kinds keep the last one shown. */
export function useKeptState<S extends { readonly type: string }>(holder: StateHolder<S>, skipped: readonly S['type'][]): S {
  const actual = useStateHolder(holder);
  const [kept, setKept] = useState(() => holder.state);
  const key = skipped.join(',');
  useEffect(() => {
    const keep = (s: S) => {
      if (!key.split(',').includes(s.type)) setKept(s);
    };
    // a state published between the first render and this subscription is kept as well
    keep(holder.state);
    const sub = holder.stream.subscribe(keep);
    return () => sub.unsubscribe();
  }, [holder, key]);
  return skipped.includes(actual.type) ? kept : actual;
}
