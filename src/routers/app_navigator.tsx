import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { HomeRoute } from './app_routes';
import { whenPageReady } from './page_code';
import type { PageRouteInfo } from './page_route_info';
import { withEncodedBlanks } from './router_window';

/**
 * Argument objects travel beside the address: the address carries only a key into this table,
 * since arguments may hold callbacks. A reload loses them, and the page is built as if it had
 * none.
 */
const ARGS_PARAM = 'args';
const argsTable = new Map<string, unknown>();
const ARGS_KEPT = 64;
let nextArgsKey = 1;

/** The address of a route: its path, and the key of its arguments when it has some. */
export function addressOf(route: PageRouteInfo<unknown>): string {
  const path = withEncodedBlanks(route.path);
  if (route.args === null) return path;
  const key = String(nextArgsKey++);
  argsTable.set(key, route.args);
  if (argsTable.size > ARGS_KEPT) argsTable.delete(argsTable.keys().next().value!);
  return `${path}?${ARGS_PARAM}=${key}`;
}

/** The argument object the address was pushed with, whatever its class; undefined once lost (a reload, a deep link). */
export function storedArgsOf(search: string): unknown {
  const key = new URLSearchParams(search).get(ARGS_PARAM);
  return key === null ? undefined : argsTable.get(key);
}

/** The arguments of the shown route when they are of the expected class, else null. */
export function argsOfSearch<A>(search: string, type: abstract new (...a: never[]) => A): A | null {
  const args = storedArgsOf(search);
  return args instanceof type ? args : null;
}

/** The arguments of the calling page's route. */
export function useRouteArgs<A>(type: abstract new (...a: never[]) => A): A | null {
  const { search } = useLocation();
  // the page keeps the arguments it was opened with
  return useMemo(() => argsOfSearch(search, type), []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The route path of an address, its query left out and its blanks decoded. */
function pathOfAddress(address: string): string {
  const path = address.split('?')[0]!;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export interface AppNavigator {
  push(route: PageRouteInfo<unknown>): void;
  /** Shows the route in place of the current page. */
  replace(route: PageRouteInfo<unknown>): void;
  /** Shows the address in place of the current page. */
  replaceAddress(address: string): void;
  /** Removes every route and shows this one alone. */
  replaceAll(route: PageRouteInfo<unknown>): void;
  /** Back to the page below, or to the home when there is none. */
  pop(): void;
}

export function useAppRouter(): AppNavigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push: (route) => whenPageReady(route.path, () => router.push(addressOf(route), 'forward', 'push')),
      replace: (route) => whenPageReady(route.path, () => router.push(addressOf(route), 'none', 'replace')),
      replaceAddress: (address) => whenPageReady(pathOfAddress(address), () => router.push(withEncodedBlanks(address), 'none', 'replace')),
      replaceAll: (route) => whenPageReady(route.path, () => router.navigateRoot(addressOf(route))),
      pop: () => (router.canGoBack() ? router.goBack() : router.navigateRoot(new HomeRoute().path)),
    }),
    [router],
  );
}
