import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { RouterObserver } from './router_observer';
import { useRouterObserver } from './router_observer_scope';

/**
 * Tells the observer the tab route shown first and each tab route shown after it. `tabs` maps
 * a tab's path below `basePath` to its route's name.
 */
export function useTabRouteTracking(observer: RouterObserver | null, basePath: string, tabs: readonly { readonly path: string; readonly route: string }[]): void {
  const { pathname } = useLocation();
  const prefix = `${basePath}/`;
  const segment = pathname.startsWith(prefix) ? pathname.substring(prefix.length).split('/')[0] : undefined;
  const index = tabs.findIndex((t) => t.path === segment);
  useShownTab(observer, index === -1 ? null : tabs[index]!.route, index);
}

/**
 * The same for a page whose tabs are its own state: `routes` names the route of each tab, in
 * the bar's order, and `index` is the tab shown. A tab of the same route as the last one (the
 * grade pages' period tabs) is a change of tab as well. A page built again on the way back to
 * it passes the tab it shows as `alreadyShown`, which was reported when it was first opened.
 */
export function useTabIndexTracking(routes: readonly string[], index: number, alreadyShown: number | null = null): void {
  useShownTab(useRouterObserver(), routes[index] ?? null, index, alreadyShown);
}

function useShownTab(observer: RouterObserver | null, route: string | null, index: number, alreadyShown: number | null = null): void {
  const shown = useRef<number | null>(alreadyShown);
  useEffect(() => {
    if (observer === null || route === null || index === shown.current) return;
    const first = shown.current === null;
    shown.current = index;
    void (first ? observer.didInitTabRoute(route) : observer.didChangeTabRoute(route)).catch(() => undefined);
  }, [observer, route, index]);
}
