import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { GENERAL_LOGO, VlmIcon, vlmGlyph } from './vlm_icon';

/** The icon set's code points written in the app's sources (tests and the set itself aside). */
function codePointsInSources(dir: string): Map<number, string> {
  const found = new Map<number, string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      for (const [code, where] of codePointsInSources(path)) found.set(code, where);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.endsWith(join('widgets', 'vlm_icon.tsx'))) {
      for (const m of readFileSync(path, 'utf8').matchAll(/\b0x[eE]9[0-9a-fA-F]{2}\b|\b59[67]\d\d\b/g)) found.set(Number(m[0]), path);
    }
  }
  return found;
}

/** The code points of the home's tabs, the menu, the dashboard, the absence cards, the sign-in page, the logos. */
const NAMED = [
  0xe901, 0xe902, 0xe903, 0xe907, 0xe908, 0xe90a, 0xe90d, 0xe90e, 0xe90f, 0xe910, 0xe911, 0xe912, 0xe913, 0xe914, 0xe915, 0xe916, 0xe917, 0xe918, 0xe919, 0xe91a,
  0xe91b, 0xe91c, 0xe91d, 0xe91e, 0xe91f, 0xe920,
];

describe('vlm_icons', () => {
  const used = codePointsInSources(join(__dirname, '..'));

  it('finds the code points the sources use', () => {
    // the scan itself works: the menu's and the tabs' entries are among them
    expect(used.has(0xe912)).toBe(true);
    expect(used.has(0xe907)).toBe(true);
  });

  it('has a drawing of its own for every code point in use, no two alike', () => {
    const codes = [...new Set([...NAMED, ...used.keys()])];
    const missing = codes.filter((c) => vlmGlyph(c) === undefined).map((c) => `0x${c.toString(16)} (${used.get(c) ?? 'named'})`);
    expect(missing).toEqual([]);
    const byDrawing = new Map<string, number[]>();
    for (const c of codes) byDrawing.set(vlmGlyph(c)!.d, [...(byDrawing.get(vlmGlyph(c)!.d) ?? []), c]);
    expect([...byDrawing.values()].filter((cs) => cs.length > 1)).toEqual([]);
  });

  it('draws a glyph in the current colour, and the general logo for a code point it does not know', () => {
    const menu = renderToStaticMarkup(<VlmIcon codePoint={0xe915} size={24} color="red" />);
    expect(menu).toContain(`d="${vlmGlyph(0xe915)!.d}"`);
    expect(menu).toContain('fill="currentColor"');
    expect(menu).toContain('viewBox="0 0 512 512"');
    expect(renderToStaticMarkup(<VlmIcon codePoint={0xe9ff} />)).toContain(`d="${vlmGlyph(GENERAL_LOGO)!.d}"`);
  });
});
