// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPersistedStateStore, PersistedState } from '../blocs/base/persisted_state';
import { FakeBrightness, PlatformBrightness } from '../platform/brightness';
import { AppThemeScope, useAppTheme } from './app_theme_scope';
import { DarkTheme } from './dark_theme';
import { LightTheme } from './light_theme';
import { Theme } from './theme';
import { ThemeCubit } from './theme_cubit';
import { ThemeSelector } from './theme_selector';
import type { ThemeMode } from './theme_mode';

let device: FakeBrightness;
let cubit: ThemeCubit;
/**
 * Each mode handed to the builder, in order, including those of repeated renders.
 */
let modes: ThemeMode[];

/**
 * Shows the theme that the scope provides, so a test can tell it apart from the mode that the
 * selector hands out.
 */
function Look() {
  const theme = useAppTheme();
  return <p data-testid="look">{theme.brightness}</p>;
}

function renderApp() {
  render(
    <ThemeSelector
      cubit={cubit}
      builder={(mode) => {
        modes.push(mode);
        return (
          <AppThemeScope mode={mode} light={LightTheme.make()} dark={DarkTheme.make()}>
            <span data-testid="mode">{mode}</span>
            <Look />
          </AppThemeScope>
        );
      }}
    />,
  );
}

/**
 * The selector's mode first, then the brightness of the theme applied below it.
 */
const shown = () => [screen.getByTestId('mode').textContent, screen.getByTestId('look').textContent];
const htmlIsDark = () => document.documentElement.classList.contains('ion-palette-dark');

// The store and the device come before the cubit, whose constructor reads the stored choice and
// whose state asks the device.
beforeEach(() => {
  PersistedState.store = new MemoryPersistedStateStore();
  device = new FakeBrightness('light');
  PlatformBrightness.port = device;
  cubit = new ThemeCubit();
  modes = [];
});

afterEach(() => {
  cleanup();
  PersistedState.store = null;
  // The class sits on the html element, outside the tree that cleanup unmounts, and would
  // otherwise carry over into the next test.
  document.documentElement.classList.remove('ion-palette-dark');
});

describe('ThemeSelector', () => {
  it('follows the device live while the choice is system', () => {
    renderApp();
    expect(shown()).toEqual(['light', 'light']);
    expect(htmlIsDark()).toBe(false);

    // The cubit's state does not change here; the selector renders again because it also
    // subscribes to the device. act applies that render and its layout effect before the checks.
    act(() => device.set('dark'));

    expect(shown()).toEqual(['dark', 'dark']);
    expect(htmlIsDark()).toBe(true);
    // ThemeState answers isLight or isDark for the system choice too, so the builder gets a
    // resolved mode.
    expect(modes).not.toContain('system');
  });

  it('applies a fixed choice whatever the device says, and rebuilds on each change', () => {
    device.set('dark');
    renderApp();
    expect(shown()).toEqual(['dark', 'dark']);

    // Light is chosen while the device is still dark, so the result can only come from the choice.
    act(() => cubit.setTheme(Theme.light));
    expect(shown()).toEqual(['light', 'light']);
    expect(htmlIsDark()).toBe(false);

    // The device turns light first, so that the dark look below cannot be due to it.
    act(() => device.set('light'));
    act(() => cubit.setTheme(Theme.dark));
    expect(shown()).toEqual(['dark', 'dark']);
    expect(htmlIsDark()).toBe(true);
  });
});

describe('AppThemeScope', () => {
  it('resolves the system mode against the device', () => {
    device.set('dark');
    // Passes "system" straight to the scope, without the selector that would resolve it, so the
    // scope's own device check decides.
    render(
      <AppThemeScope mode="system" light={LightTheme.make()} dark={DarkTheme.make()}>
        <Look />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('look').textContent).toBe('dark');
    expect(htmlIsDark()).toBe(true);
  });
});
