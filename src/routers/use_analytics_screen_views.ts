import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import type { AnalyticsRouteObserver } from './analytics_route_observer';
import * as appRoutes from './app_routes';

/** The route names of the table's fixed paths. */
const routeNames: ReadonlyMap<string, string> = new Map(
  Object.entries(appRoutes).flatMap(([name, route]) => {
    const path = (route as { path?: unknown }).path;
    return typeof path === 'string' ? [[path, name] as const] : [];
  }),
);

/** The route's name of a path; a path the table names nowhere is reported as it stands. */
export function routeNameOf(pathname: string, tabs: readonly { readonly path: string; readonly route: string }[], homePath: string): string {
  if (pathname.startsWith(`${homePath}/`)) {
    const segment = pathname.substring(homePath.length + 1).split('/')[0];
    const tab = tabs.find((t) => t.path === segment);
    if (tab) return tab.route;
  }
  return routeNames.get(pathname) ?? pathname;
}

/** Reports every page route that becomes current as a screen view. */
export function useAnalyticsScreenViews(observer: AnalyticsRouteObserver | null, tabs: readonly { readonly path: string; readonly route: string }[]): void {
  const { pathname } = useLocation();
  const name = routeNameOf(pathname, tabs, appRoutes.HomeRoute.path);
  useEffect(() => {
    observer?.didShowRoute(name);
  }, [observer, name]);
}
