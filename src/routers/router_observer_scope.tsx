/*
 * A React context carries one RouterObserver from the scope component down to the hook, which
 * returns null when no scope stands above the calling component.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { RouterObserver } from './router_observer';

const RouterObserverContext = createContext<RouterObserver | null>(null);

/** Hands the root router's observer to the tab routers below it. */
export function RouterObserverScope({ observer, children }: { readonly observer: RouterObserver; readonly children: ReactNode }) {
  return <RouterObserverContext.Provider value={observer}>{children}</RouterObserverContext.Provider>;
}

export function useRouterObserver(): RouterObserver | null {
  return useContext(RouterObserverContext);
}
