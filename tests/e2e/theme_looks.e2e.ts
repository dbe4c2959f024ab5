import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectThemeField, labelPlace, showLook } from './field_look';
import { pageCodeLoaded, transitionsEnded, useBrowser } from './harness';
import { shown } from './shown';
import { signIn } from './sign_in_form';

/**
 * Reads, in the page, the look of the first floating snack bar that comes with the text: it shows
 * for a second only, so the page reads it as soon as its box is there. Start it before the action
 * that shows the bar.
 */
function floatingBarLook(page: Page, text: string): Promise<{ fill: string; text: string; corners: string }> {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const until = Date.now() + 30_000;
        const look = () => {
          const bar = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast.vlm-floating-snack-bar')].find((t) => String(t.message ?? '').includes(wanted));
          const wrapper = bar?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
          const message = bar?.shadowRoot?.querySelector<HTMLElement>('.toast-message');
          if (wrapper && message) {
            const s = getComputedStyle(wrapper);
            resolve({ fill: s.backgroundColor, text: getComputedStyle(message).color, corners: s.borderRadius });
          } else if (Date.now() > until) reject(new Error(`no floating snack bar "${wanted}"`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    text,
  );
}

/**
 * Taps a tab of the home's bar and, in the first frame in which the tab's page shows, holds every
 * animation where it is; gives the colours drawn then at a few points of the screen above the bar,
 * as [red, green, blue], and lets the animations go on.
 */
async function coloursAsTabComesIn(page: Page, tab: string, pageId: string): Promise<number[][]> {
  await page.evaluate(
    ({ tab, pageId }) =>
      new Promise<void>((held) => {
        document.querySelector<HTMLElement>(`[data-testid=tab_${tab}]`)!.click();
        const look = () => {
          const entering = document.querySelector(`[data-testid=${pageId}]`)?.closest('.ion-page');
          if (!entering || entering.closest('.ion-page-hidden, .ion-page-invisible') !== null) return requestAnimationFrame(look);
          const w = window as unknown as { heldAnimations: Animation[] };
          w.heldAnimations = document.getAnimations().filter((a) => a.playState === 'running' || a.pending);
          for (const a of w.heldAnimations) a.pause();
          held();
        };
        requestAnimationFrame(look);
      }),
    { tab, pageId },
  );
  const { width, height } = page.viewportSize()!;
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width, height: height - 120 } });
  await page.evaluate(() => (window as unknown as { heldAnimations: Animation[] }).heldAnimations.forEach((a) => a.play()));
  // the picture is read in a page of its own, whose origin lets a canvas be read back
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(async (png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      const points = [0.1, 0.5, 0.9].flatMap((x) => [0.03, 0.3, 0.6, 0.95].map((y) => [Math.floor(x * picture.width), Math.floor(y * picture.height)]));
      return points.map(([x, y]) => [...g.getImageData(x!, y!, 1, 1).data.slice(0, 3)]);
    }, shot.toString('base64'));
  } finally {
    await reader.close();
  }
}

describe('the theme as drawn', () => {
  const browser = useBrowser();

  it("draws the sign-in fields as the theme's filled fields in both looks, and the dark floating snack bar on the theme's colour", async () => {
    const { page } = await browser.open('vlms', '/', { colorScheme: 'dark' });
    const login = page.getByTestId('login_page');
    await login.waitFor();
    const email = login.getByTestId('email_field');
    const password = login.getByTestId('password_field');
    for (const scheme of ['dark', 'light'] as const) {
      await showLook(page, scheme);
      // the box is the text itself, or the row of the password and its eye; the label sits where the text starts
      await expectThemeField(email.locator('input'), email.locator('.vlm-input-label'));
      await expectThemeField(password.locator('.vlm-field__row'), password.locator('.vlm-input-label'));
    }
    // the label does not float once something is written: it goes
    await email.locator('input').fill('studente.demo');
    await expect.poll(() => labelPlace(email.locator('.vlm-input-label'), email.locator('input'))).toEqual({ x: 15, y: 19, shown: false });

    await showLook(page, 'dark');
    const bar = floatingBarLook(page, 'Account: ');
    await password.locator('input').fill('Studente#2026');
    await login.getByTestId('sign_in_button').click();
    // the dark theme's snack-bar colour, with its surfaces' light text, corners of radius 10
    expect(await bar).toEqual({ fill: 'rgb(34, 34, 34)', text: 'rgb(255, 255, 255)', corners: '10px' });
    await page.getByTestId('home_tab_bar').waitFor();
  });

  it('fades a tab that comes in over the page background in both looks, never over the primary red', async () => {
    const { page } = await browser.open('vlms');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await page.getByTestId('home_tab_bar').waitFor();
    await pageCodeLoaded(page);
    const looks = [
      ['light', [240, 240, 240]],
      ['dark', [0, 0, 0]],
    ] as const;
    for (const [scheme, background] of looks) {
      await showLook(page, scheme);
      await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
      await transitionsEnded(page);
      const colours = await coloursAsTabComesIn(page, 'menu', 'menu_page');
      // the page comes in from nothing: what shows is what lies behind it
      expect(colours.map((c) => (c.every((v, i) => Math.abs(v - background[i]!) <= 8) ? 'background' : c.join(',')))).toEqual(colours.map(() => 'background'));
      await expect.poll(() => shown(page, 'menu_page')).toBe(true);
      await page.getByTestId('tab_dashboard').click();
    }
  });
});
