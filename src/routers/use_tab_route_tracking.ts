import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { RouterObserver } from './router_observer';

/**
 * Tells the observer the tab route shown first and each tab route shown after it. `tabs` maps
 * a tab's path below `basePath` to its route's name.
 */
export function useTabRouteTracking(observer: RouterObserver | null, basePath: string, tabs: readonly { readonly path: string; readonly route: string }[]): void {
  const { pathname } = useLocation();
  const shown = useRef<string | null>(null);
  const prefix = `${basePath}/`;
  const segment = pathname.startsWith(prefix) ? pathname.substring(prefix.length).split('/')[0] : undefined;
  const route = tabs.find((t) => t.path === segment)?.route ?? null;
  useEffect(() => {
    if (observer === null || route === null || route === shown.current) return;
    const first = shown.current === null;
    shown.current = route;
    void (first ? observer.didInitTabRoute(route) : observer.didChangeTabRoute(route)).catch(() => undefined);
  }, [observer, route]);
}
