/*
 * Checks the stored theme choice from end to end: ThemeCubit saves and restores it, ThemeState
 * resolves it against the device, and ThemeExtensions names it. The store, the device port and the
 * error observer are static and shared, so the hooks install a fresh store and device before each
 * test and clear the store and observer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPersistedStateStore, PersistedState } from '../blocs/base/persisted_state';
import { StateHolders } from '../blocs/base/state_holder';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { FakeBrightness, PlatformBrightness } from '../platform/brightness';
import { Theme } from './theme';
import { ThemeCubit } from './theme_cubit';
import { ThemeExtensions } from './theme_extensions';
import { ThemeState } from './theme_state';

let store: MemoryPersistedStateStore;
let device: FakeBrightness;

beforeEach(() => {
  store = new MemoryPersistedStateStore();
  PersistedState.store = store;
  device = new FakeBrightness('light');
  PlatformBrightness.port = device;
});

afterEach(() => {
  PersistedState.store = null;
  StateHolders.observer = null;
});

describe('ThemeCubit', () => {
  it('starts at system, stores a choice as {"theme": name} and reads it back after a restart', () => {
    expect(new ThemeCubit().state.theme).toBe(Theme.system);

    // Each new cubit plays a restart: the object is new, and only the store carries the choice
    // over.
    new ThemeCubit().setTheme(Theme.dark);
    expect(store.read('ThemeCubit')).toEqual({ theme: 'dark' });

    expect(new ThemeCubit().state.theme).toBe(Theme.dark);
  });

  // Covers an unknown name, a value that is not a string and a missing key. fromJson returns null
  // for each after reporting one error.
  it.each([[{ theme: 'blue' }], [{ theme: 3 }], [{}]])('reports the unreadable stored %j and stays at system', (stored) => {
    void store.write('ThemeCubit', stored);
    const errors: unknown[] = [];
    // Must be in place before the cubit is created, since the stored choice is read during
    // construction.
    StateHolders.observer = { onError: (_holder, error) => errors.push(error) };

    const cubit = new ThemeCubit();

    expect(cubit.state.theme).toBe(Theme.system);
    expect(errors).toHaveLength(1);
    // The rejected value stays in the store; falling back to system does not overwrite it.
    expect(store.read('ThemeCubit')).toEqual(stored);
  });
});

describe('ThemeState', () => {
  // The last two rows set the device against the fixed choice, to show that the choice wins.
  it.each<[Theme, 'light' | 'dark', boolean, boolean]>([
    [Theme.system, 'light', true, false],
    [Theme.system, 'dark', false, true],
    [Theme.light, 'dark', true, false],
    [Theme.dark, 'light', false, true],
  ])('%s on a %s device: isLight %s, isDark %s', (theme, brightness, isLight, isDark) => {
    device.set(brightness);
    const state = new ThemeState({ theme });
    expect([state.isLight, state.isDark]).toEqual([isLight, isDark]);
  });

  // One state object gives both answers, so its getters must not cache the device's appearance.
  it('re-reads the device on every question', () => {
    const state = new ThemeState({ theme: Theme.system });
    expect(state.isDark).toBe(false);
    device.set('dark');
    expect(state.isDark).toBe(true);
  });
});

describe('ThemeExtensions.localize', () => {
  const l10n = new AppLocalizationsIt();
  it.each([
    [Theme.system, 'Sistema'],
    [Theme.light, 'Chiaro'],
    [Theme.dark, 'Scuro'],
  ])('%s is "%s"', (theme, name) => {
    expect(ThemeExtensions.localize(theme, { appLocalizations: l10n })).toBe(name);
  });

  it('gives nothing without a table', () => {
    // A context without localisations yields null, not a default name.
    expect(ThemeExtensions.localize(Theme.dark, {})).toBeNull();
  });
});
