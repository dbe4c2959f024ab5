/*
 * Holds theme.css and the theme objects together: the declarations of each palette rule are read
 * from the stylesheet's text and compared with what themeCssVariables computes. The other cases
 * pin the CSS form of colours and the interpolation of the two theme extensions.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AbsenceTypeColor } from './absence_type_color';
import { Color } from './color';
import { ContentBannerColor } from './content_banner_color';
import { DarkTheme } from './dark_theme';
import { LightTheme } from './light_theme';
import { themeCssVariables } from './theme_css_variables';

/** The custom properties declared in one rule of theme.css. */
function declared(selector: string): Record<string, string> {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  // The space and brace are part of the search, so ":root {" does not match the
  // ":root.ion-palette-dark {" rule.
  const start = css.indexOf(`${selector} {`);
  expect(start, selector).toBeGreaterThanOrEqual(0);
  // Cuts at the first closing brace, so the rule must not contain a nested block.
  const body = css.slice(start + selector.length + 2, css.indexOf('}', start));
  // A declaration counts only if it ends in a semicolon; of a name declared twice the last value
  // stays.
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('theme.css', () => {
  it.each([
    [':root', LightTheme.make()],
    [':root.ion-palette-dark', DarkTheme.make()],
  ])('%s declares exactly the colours of its theme', (selector, theme) => {
    // Fails in both directions, on a variable missing from the stylesheet and on an extra one
    // there.
    expect(declared(selector)).toEqual(themeCssVariables(theme));
  });

  it('writes the colours of both themes as CSS', () => {
    const light = themeCssVariables(LightTheme.make());
    const dark = themeCssVariables(DarkTheme.make());
    expect([light['--ion-background-color'], dark['--ion-background-color']]).toEqual(['#d00000', '#222222']);
    expect([light['--vlm-content-success'], dark['--vlm-content-success']]).toEqual(['#ffffff', '#410002']);
    expect(light['--ion-color-primary-rgb']).toBe('208, 0, 0');
  });
});

describe('Color', () => {
  // CSS puts alpha last: #80FF0000 becomes #ff000080. Six digits are read as opaque.
  it.each([
    ['#FFD00000', '#d00000'],
    ['#00000000', '#00000000'],
    ['#80FF0000', '#ff000080'],
    ['#0088D0', '#0088d0'],
  ])('%s is %s in CSS', (argb, css) => {
    expect(Color.hex(argb).toCss()).toBe(css);
  });

  it('rejects a malformed colour', () => {
    expect(() => Color.hex('#FFF')).toThrow();
  });
});

describe('theme extensions', () => {
  it('interpolate colour by colour, and equal extensions stay the same', () => {
    const a = AbsenceTypeColor.standard;
    expect(a.lerp(new AbsenceTypeColor(a.absenceColor, a.exitColor, a.delayColor, a.partialAbsenceColor, a.unCheckAbsenceColor, a.noAbsenceColor), 0.5).equals(a)).toBe(true);

    const mid = ContentBannerColor.light.lerp(ContentBannerColor.dark, 0.5);
    // Halves round up: green goes from 255 to 0, giving 127.5 and so 128, which is 80 in hex.
    expect(mid.success.toCss()).toBe('#a08081');
    expect(mid.failure).toEqual(Color.fromArgb(0xff, 0xa7, 0x43, 0x1b));
  });

  it('keep themselves against another kind of extension', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(AbsenceTypeColor.standard.lerp(ContentBannerColor.dark, 0.5)).toBe(AbsenceTypeColor.standard);
    expect(ContentBannerColor.light.lerp(null, 1)).toBe(ContentBannerColor.light);
  });
});
