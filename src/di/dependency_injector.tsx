import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from '../blocs/base/state_holder';
import { _blocs } from './blocs';
import { _databaseProvider } from './database_provider';
import { _mappers } from './mappers';
import { _networkService } from './network_service';
import { _providers } from './provider';
import { ProviderNotFoundError, Wiring, type InjectionToken, type Level, type LevelSource } from './registry';
import { _repositories } from './repositories';

const WiringContext = createContext<Wiring | null>(null);

/** How many times each mounted wiring is in the tree (strict mode mounts twice). */
const mounts = new WeakMap<Wiring, number>();

/** The application's own levels, from the outside in. */
export const applicationLevels: readonly LevelSource[] = [
  _databaseProvider,
  _providers,
  _mappers,
  _networkService,
  _repositories,
  _blocs,
];

/**
 * Mounts the given levels below the nearest enclosing wiring, once: the eager objects are
 * made on the first render, before the children render, and everything is disposed when the
 * scope leaves the tree. A remount that follows at once (React's strict mode) keeps the
 * objects.
 */
export function WiringScope({ levels, children }: { levels: readonly Level[]; children: ReactNode }) {
  const parent = useContext(WiringContext);
  const [wiring] = useState(() => new Wiring(levels, parent));
  wiring.start();
  useEffect(() => {
    mounts.set(wiring, (mounts.get(wiring) ?? 0) + 1);
    return () => {
      mounts.set(wiring, (mounts.get(wiring) ?? 1) - 1);
      queueMicrotask(() => {
        if (mounts.get(wiring) === 0 && !wiring.isDisposed) {
          wiring.dispose().catch((error: unknown) => console.error('Disposing the wiring failed', error));
        }
      });
    };
  }, [wiring]);
  return <WiringContext.Provider value={wiring}>{children}</WiringContext.Provider>;
}

/**
 * The dependency wiring at the root of the screen tree: the outer levels (the login kit's
 * wiring plugs in here, outermost), then the application's levels, then the child.
 */
export function DependencyInjector({
  children,
  outerLevels = [],
  levels = applicationLevels,
}: {
  children: ReactNode;
  outerLevels?: readonly LevelSource[];
  levels?: readonly LevelSource[];
}) {
  const [built] = useState(() => [...outerLevels, ...levels].map((source) => source()));
  return <WiringScope levels={built}>{children}</WiringScope>;
}

/** The object of the nearest registration of the token; fails when there is none. */
export function useLookup<T>(token: InjectionToken<T>): T {
  const wiring = useContext(WiringContext);
  if (wiring === null) throw new ProviderNotFoundError(token.name, null);
  return wiring.lookup(token);
}

/** The same, or null when no enclosing scope registers the token. */
export function useOptionalLookup<T>(token: InjectionToken<T>): T | null {
  return useContext(WiringContext)?.optionalLookup(token) ?? null;
}

/** The holder's current state; the component renders again on every new state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
