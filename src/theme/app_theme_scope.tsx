import { createContext, useCallback, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { PlatformBrightness, type Brightness } from '../platform/brightness';
import { LightTheme } from './light_theme';
import type { ThemeData } from './theme_data';
import type { ThemeMode } from './theme_mode';

const DARK_CLASS = 'ion-palette-dark';

const AppThemeContext = createContext<ThemeData | null>(null);

/** The device's appearance, re-rendering the caller when it changes. */
export function useDeviceBrightness(): Brightness {
  const port = PlatformBrightness.port;
  const subscribe = useCallback((listener: () => void) => port.subscribe(listener), [port]);
  const current = useCallback(() => port.current(), [port]);
  return useSyncExternalStore(subscribe, current, current);
}

export interface AppThemeScopeProps {
  readonly mode: ThemeMode;
  readonly light: ThemeData;
  readonly dark: ThemeData;
  readonly children?: ReactNode;
}

/**
 * Applies the look that the mode selects (the device's for "system"): the dark palette class on
 * <html> and the current theme for useAppTheme below.
 */
export function AppThemeScope({ mode, light, dark, children }: AppThemeScopeProps) {
  const device = useDeviceBrightness();
  const theme = mode === 'light' ? light : mode === 'dark' ? dark : device === 'dark' ? dark : light;
  const isDark = theme.brightness === 'dark';
  useLayoutEffect(() => {
    document.documentElement.classList.toggle(DARK_CLASS, isDark);
  }, [isDark]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme applied above the calling element; the light theme outside any scope. */
export function useAppTheme(): ThemeData {
  return useContext(AppThemeContext) ?? defaultTheme();
}

let fallback: ThemeData | null = null;
function defaultTheme(): ThemeData {
  return (fallback ??= LightTheme.make());
}
