import { useEffect, useState } from 'react';
import type { StateHolder } from '../../blocs/base/state_holder';
import { useStateHolder } from '../../di/dependency_injector';

/** The holder's state, except that states of the skipped kinds keep the last one shown. */
export function useKeptState<S extends { readonly type: string }>(holder: StateHolder<S>, skipped: readonly S['type'][]): S {
  const actual = useStateHolder(holder);
  const [kept, setKept] = useState(() => holder.state);
  const key = skipped.join(',');
  useEffect(() => {
    const sub = holder.stream.subscribe((s) => {
      if (!key.split(',').includes(s.type)) setKept(s);
    });
    return () => sub.unsubscribe();
  }, [holder, key]);
  return skipped.includes(actual.type) ? kept : actual;
}
