import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import type { AppLifecyclePort } from '../platform/app_lifecycle';

/**
 * The route information of an address that opened the app (the edition's own scheme, written
 * "<scheme>:///check"): its path and query. An address without a path, or one that cannot be
 * read, only brings the app forward.
 */
export function deepLinkRoute(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.pathname === '' || url.pathname === '/') return null;
  return `${url.pathname}${url.search}`;
}

/**
 * Hands the router the route information of each address that opens the app: the one it was
 * started with and every one that reaches it while it runs. Lives inside the router.
 */
export function DeepLinks({ lifecycle }: { readonly lifecycle: AppLifecyclePort }) {
  const router = useIonRouter();
  useEffect(() => {
    const sub = lifecycle.openedUrls.subscribe((address) => {
      const route = deepLinkRoute(address);
      if (route !== null) router.push(route, 'forward', 'push');
    });
    return () => sub.unsubscribe();
  }, [lifecycle]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
