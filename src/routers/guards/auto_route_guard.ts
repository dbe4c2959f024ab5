import type { PageRouteInfo } from '../page_route_info';

/** The pending navigation as a guard sees it; the guard ends it with one call. */
export interface NavigationResolver {
  /** The address being opened (path and query). */
  readonly target: string;
  /** Lets the navigation go on (true) or stops it (false). */
  next(go?: boolean): void;
  /** Opens another route while the navigation waits; a later `next` resolves it. */
  redirect(route: PageRouteInfo<unknown>): void;
}

/** A check that runs before a route is shown. A guard that fails lets the navigation go on. */
export interface AutoRouteGuard {
  onNavigation(resolver: NavigationResolver): void | Promise<void>;
}
