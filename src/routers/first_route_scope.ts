import { createContext, useContext } from 'react';
import type { ThemeMode } from '../theme/theme_mode';

/**
 * What a guarded route needs to know while the router resolves its first route: the start-up
 * placeholder stands in for the loading page until then, in the selector's theme mode.
 */
export interface FirstRoute {
  readonly mode: ThemeMode;
  /** Set once the guards of the first route have decided; later routes show the loading page. */
  readonly resolution: { resolved: boolean };
}

export const FirstRouteContext = createContext<FirstRoute | null>(null);

export function useFirstRoute(): FirstRoute | null {
  return useContext(FirstRouteContext);
}
