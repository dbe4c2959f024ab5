// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { F, Flavor } from '../flavors';
import { AppThemeScope } from '../theme/app_theme_scope';
import { DarkTheme } from '../theme/dark_theme';
import { LightTheme } from '../theme/light_theme';
import { SplashScreenLoading } from './splash_screen_loading';

/**
 * Queried again on each call, so it reads the current render. The cast hides a possible null:
 * without a logo, the test fails when a property is read.
 */
const logo = () => screen.getByTestId('splash_screen_loading').querySelector('svg[data-code-point]') as SVGElement;

beforeAll(() => setupIonicReact({ mode: 'md' }));
// The flavor is a static field that outlives a test, so it is reset for the theme tests, which set
// none.
afterEach(() => {
  cleanup();
  F.appFlavor = null;
});

describe('SplashScreenLoading', () => {
  it.each([
    ['students', Flavor.vlms, 0xe91e],
    ['families', Flavor.vlmf, 0xe91d],
    ['no edition', null, 0xe90e],
  ])('shows the logo of %s', (_name, flavor, codePoint) => {
    // Set before rendering, so the first render already sees the edition under test.
    F.appFlavor = flavor;
    render(<SplashScreenLoading />);
    // The attribute holds text, so it is converted first: 0xe91e is compared as 59678.
    expect(Number(logo().dataset.codePoint)).toBe(codePoint);
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
  });

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(208, 0, 0)'],
  ] as const)('under the %s theme the logo is %s', (mode, colour) => {
    // Both themes are passed each time, so the mode alone makes the two rows differ.
    render(
      <AppThemeScope mode={mode} light={LightTheme.make()} dark={DarkTheme.make()}>
        <SplashScreenLoading />
      </AppThemeScope>,
    );
    expect(logo().style.color).toBe(colour);
  });

  it('with the hide flag shows only the element below the centre', () => {
    render(<SplashScreenLoading hideLoading belowCenter={<p>Sessione scaduta</p>} />);
    expect(screen.queryByTestId('loading_widget')).toBeNull();
    expect(screen.getByText('Sessione scaduta')).toBeTruthy();
  });
});
