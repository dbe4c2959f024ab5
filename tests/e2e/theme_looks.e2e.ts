import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectThemeField, labelPlace, showLook } from './field_look';
import { useBrowser } from './harness';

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
});
