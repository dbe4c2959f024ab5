import { describe, expect, it } from 'vitest';
import { phoneContext } from './chromium';
import { useBrowser } from './harness';
import { shown } from './shown';
import { signIn } from './sign_in_form';

const phone = phoneContext.viewport;

describe('start-up', () => {
  const browser = useBrowser();

  it.each([
    ['vlms', 'light', 'rgb(208, 0, 0)'],
    ['vlmf', 'dark', 'rgb(34, 34, 34)'],
  ] as const)('the %s edition on a %s device shows the placeholder, then sign-in when signed out', async (edition, colorScheme, placeholder) => {
    const { page, context } = await browser.open(edition, '/nowhere-yet', { colorScheme });
    await context.addInitScript(() => {
      const w = window as unknown as { placeholderSeen?: string; guardLoaderSeen?: boolean };
      new MutationObserver(() => {
        const el = document.querySelector('[data-testid="startup-placeholder"]');
        if (el && !w.placeholderSeen) w.placeholderSeen = getComputedStyle(el).backgroundColor;
        if (document.querySelector('[data-testid="guard_pending"]')) w.guardLoaderSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('login_page').waitFor();
    // the theme follows the device by default: red on a light device, dark grey on a dark one
    expect(await page.evaluate(() => (window as unknown as { placeholderSeen?: string }).placeholderSeen)).toBe(placeholder);
    // the first route's guards run behind the same placeholder, not behind the loading page
    expect(await page.evaluate(() => (window as unknown as { guardLoaderSeen?: boolean }).guardLoaderSeen ?? false)).toBe(false);
    expect(await page.title()).toBe('velmora');
  });

  it('keeps the theme choice across a reload and follows the device while it is "system"', async () => {
    const { page } = await browser.open('vlms');
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    await page.getByTestId('login_page').waitFor();
    expect(await isDark()).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(isDark).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(isDark).toBe(false);

    await page.evaluate(() => localStorage.setItem('vlm.state.ThemeCubit', JSON.stringify({ theme: 'dark' })));
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    expect(await isDark()).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await isDark()).toBe(true);
  });

  it.each([
    ['vlms', 'a sign-in', 'studente.demo', 'Studente#2026', false],
    ['vlmf', 'a child chosen', 'genitore.demo', 'Genitore#2026', true],
  ] as const)('%s: a tap on "Registro" as soon as the dashboard shows after %s opens the register tab', async (edition, _, username, password, choose) => {
    const { page } = await browser.open(edition);
    await page.getByTestId('login_page').waitFor();
    await signIn(page, username, password);
    if (choose) await page.getByTestId('choice_item').first().click();
    // looked at in every frame: the tap goes in as soon as the dashboard shows
    const barThen = await page.waitForFunction(
      () => {
        const dashboard = document.querySelector('[data-testid=dashboard_page]');
        if (dashboard === null || dashboard.closest('.ion-page-invisible, .ion-page-hidden') !== null) return null;
        return { bar: document.querySelector('[data-testid=home_tab_bar]') !== null };
      },
      undefined,
      { polling: 'raf', timeout: 20_000 },
    );
    // where "Registro" is: the second of the bar's five items, along the bottom of the screen
    await page.touchscreen.tap((phone.width * 3) / 10, phone.height - 20);
    expect(await barThen.jsonValue()).toEqual({ bar: true });
    await expect.poll(() => shown(page, 'registry_page')).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/homePage/registry');
  });
});
