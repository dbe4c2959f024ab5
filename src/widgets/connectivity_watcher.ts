import { useEffect, useState } from 'react';
import type { ConnectivityPort } from '../platform/connectivity';
import { connectivityPort } from '../platform/platform';

/** How long a change of the connection must hold before the screen follows it. */
const HOLD_MS = 3000;

/** Where the screen's elements learn whether the device is connected. */
export const ConnectivityWatcher = {
  /** The platform's connectivity unless replaced (tests put a fake here). */
  port: null as ConnectivityPort | null,
};

/**
 * Whether the device is connected, as the screen should show it: null until the first state is
 * known, which is reported at once; every later change only once it has held for 3 seconds
 * without a further change, so a short flicker shows nothing.
 */
export function useConnectivityWatcher(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    const port = ConnectivityWatcher.port ?? connectivityPort();
    let known = false;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const first = (value: boolean) => {
      known = true;
      setConnected(value);
    };
    const subscription = port.changes.subscribe((value) => {
      if (!known) return first(value);
      clearTimeout(timer);
      timer = setTimeout(() => setConnected(value), HOLD_MS);
    });
    port.isOnline().then(
      (value) => {
        if (live && !known) first(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return connected;
}
