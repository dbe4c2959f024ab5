import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { Color } from '../../src/theme/color';
import { transitionsEnded } from './harness';

export type Scheme = 'light' | 'dark';

/** Both looks of the app; it follows the device's, which a test sets through the emulated media. */
const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/** Where the looks are also saved as pictures, when set: one PNG per page and look. */
const SHOTS_DIR = process.env.VLM_E2E_SCREENSHOTS;

/**
 * Waits until the page shows the look asked for, its snack bars have gone (they come and go by
 * themselves: expectSnackBarReadable checks them while they show) and its fades (theme, page,
 * dialog) have ended.
 */
async function settle(page: Page, scheme: Scheme): Promise<void> {
  await page.waitForFunction((dark) => document.documentElement.classList.contains('ion-palette-dark') === dark, scheme === 'dark');
  await page.waitForFunction(() => document.querySelector('ion-toast') === null);
  await transitionsEnded(page);
}

function describeViolations(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined;
      const colours = data ? ` ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1 (wants ${data.expectedContrastRatio})` : '';
      return `${n.target.join(' ')}:${colours} "${n.html.slice(0, 120)}"`;
    }),
  );
}

/**
 * Checks what the page shows now, in the light and then in the dark look, and fails on any text
 * whose colour contrast is below what body text needs. The page is left in the look it had.
 * `name` says which screen this is (in the failure and in the pictures' names).
 */
export async function expectReadableInBothThemes(page: Page, name: string): Promise<void> {
  const wasDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const failures: string[] = [];
  try {
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme });
      await settle(page, scheme);
      if (SHOTS_DIR) {
        mkdirSync(SHOTS_DIR, { recursive: true });
        await page.screenshot({ path: join(SHOTS_DIR, `${name}_${scheme}.png`) });
      }
      // the web view's frame shows the register's own pages, not ours; a snack bar that comes in
      // while the page is read is checked by expectSnackBarReadable, not mid-fade here
      const results = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('[data-testid=web-view-frame]').exclude('ion-toast').analyze();
      failures.push(...describeViolations(results).map((line) => `${scheme}: ${line}`));
    }
  } finally {
    await page.emulateMedia({ colorScheme: wasDark ? 'dark' : 'light' });
  }
  await settle(page, wasDark ? 'dark' : 'light');
  expect(failures, `text too faint to read on ${name}`).toEqual([]);
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as the browser computes it, laid over an opaque colour. */
function composite(css: string, under: Color): Color {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  const mix = (x: number, y: number) => Math.round(x * a + y * (1 - a));
  return Color.fromArgb(255, mix(r, under.red), mix(g, under.green), mix(b, under.blue));
}

/**
 * Waits for the snack bar that says `text` to be fully in and fails when its text does not read
 * on it in the current look, over a white and over a black page alike. Snack bars go by
 * themselves within seconds: call this as soon as the one asked for is due.
 */
export async function expectSnackBarReadable(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: text }).last();
  await toast.waitFor();
  const colours = await toast.evaluate(async (el) => {
    const root = el.shadowRoot!;
    const wrapper = root.querySelector<HTMLElement>('.toast-wrapper')!;
    // the entrance; the swipe-to-dismiss animation waits paused for a finger and never finishes
    await Promise.all(wrapper.getAnimations().filter((a) => a.playState === 'running').map((a) => a.finished.catch(() => undefined)));
    const message = root.querySelector<HTMLElement>('.toast-message') ?? root.querySelector<HTMLElement>('.toast-header')!;
    return { text: getComputedStyle(message).color, background: getComputedStyle(wrapper).backgroundColor };
  });
  for (const under of [Color.hex('#FFFFFF'), Color.hex('#000000')]) {
    const background = composite(colours.background, under);
    const ratio = Color.contrastRatio(composite(colours.text, background), background);
    expect(ratio, `"${text}": ${colours.text} on ${colours.background}`).toBeGreaterThanOrEqual(4.5);
  }
}
