import { useSyncExternalStore, type ReactNode } from 'react';
import { useDeviceBrightness } from './app_theme_scope';
import type { ThemeCubit } from './theme_cubit';
import type { ThemeMode } from './theme_mode';

export interface ThemeSelectorProps {
  readonly cubit: ThemeCubit;
  /** Builds the tree below for the selected mode; runs again on every change of the choice. */
  readonly builder: (mode: ThemeMode) => ReactNode;
}

/**
 * Hands the theme mode of the user's choice to its builder. A choice that follows the device is
 * resolved against the device's current appearance, and re-resolved when the device changes.
 */
export function ThemeSelector({ cubit, builder }: ThemeSelectorProps) {
  const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot, cubit.getSnapshot);
  useDeviceBrightness();
  const mode: ThemeMode = state.isLight ? 'light' : state.isDark ? 'dark' : 'system';
  return <>{builder(mode)}</>;
}
