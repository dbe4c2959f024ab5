import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** What a field's box looks like as the browser draws it: its fill, its four corners, its four edges, its opacity as a whole. */
export interface FieldLook {
  readonly fill: string;
  readonly corners: readonly string[];
  readonly edges: readonly string[];
  readonly opacity: string;
}

/**
 * The theme's input field, in both looks: a light grey fill inside a transparent outline of width
 * 1, corners of radius 14, never faded as a whole (a disabled field fades only its texts).
 */
export const THEME_FIELD: FieldLook = {
  fill: 'rgb(230, 230, 230)',
  opacity: '1',
  corners: ['14px', '14px', '14px', '14px'],
  edges: ['1px solid rgba(0, 0, 0, 0)', '1px solid rgba(0, 0, 0, 0)', '1px solid rgba(0, 0, 0, 0)', '1px solid rgba(0, 0, 0, 0)'],
};

/** Where the text of a field starts inside its box: within its outline of 1 and its padding of 14 and 18. */
export const TEXT_START = { x: 15, y: 19 } as const;

/** The computed look of the element that draws a field's box. */
export function fieldLook(box: Locator): Promise<FieldLook> {
  return box.evaluate((el) => {
    const s = getComputedStyle(el);
    const sides = ['top', 'right', 'bottom', 'left'];
    return {
      fill: s.backgroundColor,
      corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius],
      edges: sides.map((side) => `${s.getPropertyValue(`border-${side}-width`)} ${s.getPropertyValue(`border-${side}-style`)} ${s.getPropertyValue(`border-${side}-color`)}`),
      opacity: s.opacity,
    };
  });
}

/**
 * Where a field's label is drawn, from the top left corner of the field's box (whole pixels), and
 * whether it shows: the label of the theme's fields never floats, it sits where the text starts.
 */
export async function labelPlace(label: Locator, box: Locator): Promise<{ x: number; y: number; shown: boolean }> {
  const boxElement = await box.elementHandle();
  return label.evaluate(
    (el, boxEl) => {
      const l = el.getBoundingClientRect();
      const b = boxEl!.getBoundingClientRect();
      const s = getComputedStyle(el);
      return { x: Math.round(l.left - b.left), y: Math.round(l.top - b.top), shown: s.visibility === 'visible' && Number(s.opacity) > 0 && l.height > 0 };
    },
    boxElement,
  );
}

/** Switches the emulated device to the look and waits until the app has taken it. */
export async function showLook(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => document.documentElement.classList.contains('ion-palette-dark') === dark, scheme === 'dark');
}

/** Expects the field's box in the theme's look and its label, when it shows, where the text starts. */
export async function expectThemeField(box: Locator, label?: Locator): Promise<void> {
  expect(await fieldLook(box)).toEqual(THEME_FIELD);
  if (label) expect(await labelPlace(label, box)).toEqual({ ...TEXT_START, shown: true });
}

/** The colour of a field's text as drawn. */
export function textColor(field: Locator): Promise<string> {
  return field.evaluate((el) => getComputedStyle(el).color);
}
