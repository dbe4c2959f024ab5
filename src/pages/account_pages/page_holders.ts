import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StateHolder } from '../../blocs/base/state_holder';

/** A state holder made for the page on its first render and closed when the page goes. */
export function usePageHolder<T extends { close(): Promise<void> }>(make: () => T): T {
  const [holder] = useState(make);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}

/** Runs the listener on every state the holder publishes while the page is there (none without a holder). */
export function useStateListener<S>(holder: StateHolder<S> | null, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!holder) return;
    const sub = holder.stream.subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [holder]);
}

/** A state holder made for the page on its first read and, once made, closed when the page goes. */
export function useLazyPageHolder<T extends { close(): Promise<void> }>(make: () => T): () => T {
  const holder = useRef<T | null>(null);
  const maker = useRef(make);
  useEffect(
    () => () => {
      void holder.current?.close();
      holder.current = null;
    },
    [],
  );
  return useState(() => () => (holder.current ??= maker.current()))[0];
}
