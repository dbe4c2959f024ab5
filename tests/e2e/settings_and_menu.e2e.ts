/*
 * Drives the consent onboarding, the menu and the settings in a real browser, and compares what
 * the pages show with what the register recorded. Each test first makes the register forget the
 * account's answers, then signs in and works through the pages, reading the result back through
 * the register's control addresses. Those calls go out from the test process with `fetch`, not
 * from the page, so blocking the page's network leaves them working. The last test is one long
 * path whose steps build on each other: a step moved or removed changes the page the next one
 * starts from.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectReadableInBothThemes } from './accessibility';
import { useBrowser } from './harness';
import { closeDialog, signIn } from './sign_in_form';

const register = () => inject('registerUrl');

/** The register stand-in's test controls: what an account sent, forgetting its answers, refusing answers. */
async function control(path: string, body?: unknown): Promise<unknown> {
  // Without a body this is a plain GET; with any body, even an empty object, it becomes a JSON
  // POST. That is why `forget` passes `{}`.
  const r = await fetch(`${register()}/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}
/**
 * The answer is a list of saves, each a list of consents. The tests compare it whole, so a save
 * left from an earlier run would fail them; `forget` has to come before the sign-in.
 */
const sent = (ident: string) => control(`dev/privacy/sent/${ident}`);
const forget = (ident: string) => control(`dev/privacy/reset/${ident}`, {});

/** Whether the page shows: Ionic hides a page it has not brought in, or has taken away, by class. */
const shown = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // Only the first element with the id is looked at, and a missing one counts as not shown.
    // `closest` also tests the element itself, which matters when the test id sits on the page
    // element that carries the class.
    const el = document.querySelector(`[data-testid=${id}]`);
    return el !== null && el.closest('.ion-page-invisible, .ion-page-hidden') === null;
  }, testId);

/** The device's Back, as the platform hands it to the page: the handler of the highest priority runs. */
const pressSystemBack = (page: Page) =>
  page.evaluate(() => {
    // The best handler offered so far. With `>=` a tie goes to the later registration: for
    // priorities 0, 100, 100 the second handler of 100 runs.
    let best: { priority: number; handler: (next: () => void) => void } | null = null;
    const register = (priority: number, handler: (next: () => void) => void) => {
      if (best === null || priority >= best.priority) best = { priority, handler };
    };
    // `dispatchEvent` runs the listeners before it returns, so every `register` call made by them
    // directly has happened by the next line.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback and would take `best` for null. If nobody registered, nothing runs; a handler that
    // passes the press on reaches an empty function, so no second handler runs.
    (best as { handler: (next: () => void) => void } | null)?.handler(() => undefined);
  });

async function signInTo(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login_page').waitFor();
  await signIn(page, user, password);
}

/** The text of the dialog on top, once it is there. */
async function dialogText(page: Page): Promise<string> {
  // A dialog can still be in the document without being presented, hence the `show-modal` class;
  // with several presented, the last in document order is read.
  const dialog = page.locator('ion-modal.vlm-dialog.show-modal').last();
  await dialog.waitFor();
  return (await dialog.innerText()).trim();
}

/**
 * Starts from a page that shows the tab bar and ends with the settings in front. Each step waits
 * for the page before it clicks on it.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab_menu').click();
  await expect.poll(() => shown(page, 'menu_page')).toBe(true);
  // the partner's diary of the school, once read, gives the settings the partner's entry
  await page.getByTestId('menu_dovrena_section').waitFor();
  await page.getByTestId('menu_settings').click();
  await expect.poll(() => shown(page, 'settings_page')).toBe(true);
}

/**
 * The test id is on the row of the consent and the clickable control is inside it, so the switch
 * is found by its role.
 */
const switchOf = (page: Page, id: number) => page.getByTestId(`consent_${id}`).getByRole('switch');

describe('consents, menu and settings', () => {
  const browser = useBrowser();

  it('leads an account with pending consents through the onboarding, then home', async () => {
    // Without this the answers of an earlier test would count as given, and the account would go
    // home instead of to the onboarding.
    await forget('S1000107X');
    const { page } = await browser.open('vlms');
    await signInTo(page, 'consensi.demo', 'Consensi#2026');
    await expect.poll(() => shown(page, 'onboarding_page')).toBe(true);
    await expectReadableInBothThemes(page, 'vlms_onboarding');
    // Back must not be a way round the consents: after the press both the address and the page in
    // front are still those of the onboarding.
    await pressSystemBack(page);
    expect(new URL(page.url()).pathname).toBe('/onboarding-route');
    expect(await shown(page, 'onboarding_page')).toBe(true);

    await page.getByTestId('accept_all').click();
    await expect.poll(() => shown(page, 'onboarding_last_page')).toBe(true);
    await expectReadableInBothThemes(page, 'vlms_onboarding_last');
    // The outer list has a single entry, so accepting everything makes one save holding both
    // consents, not one save for each. It is polled because the request may still be on its way
    // when the next page shows.
    await expect.poll(() => sent('S1000107X')).toEqual([[{ contents: 3, accepts: true }, { contents: 5, accepts: true }]]);
    await page.getByTestId('onboarding_start').click();
    await page.getByTestId('home_tab_bar').waitFor();

    // without a school code the school presentation is shown but does nothing
    await page.getByTestId('tab_menu').click();
    await expect.poll(() => shown(page, 'menu_page')).toBe(true);
    const presentation = page.getByTestId('menu_school_presentation');
    await presentation.waitFor();
    // The tag tells whether the entry can be pressed: a `DIV` here, a `BUTTON` for the account
    // with a school in the last test.
    expect(await presentation.evaluate((el) => el.tagName)).toBe('DIV');
    expect(await presentation.getAttribute('aria-disabled')).toBe('true');
  });

  it('sends exactly the switches turned on in the preferences', async () => {
    await forget('S1000107X');
    const { page } = await browser.open('vlms');
    await signInTo(page, 'consensi.demo', 'Consensi#2026');
    await expect.poll(() => shown(page, 'onboarding_page')).toBe(true);
    await page.getByTestId('check_out').click();
    // The preferences are a second step inside the same onboarding page, so `shown` cannot tell
    // the steps apart; `aria-hidden` does.
    await expect.poll(() => page.getByTestId('onboarding_page_2').getAttribute('aria-hidden')).toBe('false');
    await switchOf(page, 5).click();
    await expect.poll(() => switchOf(page, 5).getAttribute('aria-checked')).toBe('true');
    // Consent 3 is left off on purpose. The save below must still list it, with `accepts: false`,
    // rather than leave it out.
    expect(await switchOf(page, 3).getAttribute('aria-checked')).toBe('false');
    await expectReadableInBothThemes(page, 'vlms_onboarding_preferences');
    await page.getByTestId('save_preferences').click();
    await expect.poll(() => shown(page, 'onboarding_last_page')).toBe(true);
    await expect.poll(() => sent('S1000107X')).toEqual([[{ contents: 3, accepts: false }, { contents: 5, accepts: true }]]);
  });

  it('menu and settings of an account without pending consents: theme, saved files, cache, Extra and partner consents, offline', async () => {
    await forget('S1000108X');
    const session = await browser.open('vlms');
    const { page } = session;
    await signInTo(page, 'partner.demo', 'Partner#2026');
    await page.getByTestId('home_tab_bar').waitFor();
    // Counts elements instead of using `shown`: the onboarding must not have been created at all,
    // not even as a hidden page.
    expect(await page.getByTestId('onboarding_page').count()).toBe(0);

    await page.getByTestId('tab_menu').click();
    await expect.poll(() => shown(page, 'menu_page')).toBe(true);
    await page.getByTestId('menu_dovrena_section').waitFor();
    expect(await page.getByTestId('menu_section').innerText()).toContain('Velmora');
    await expect.poll(() => page.getByTestId('menu_school_presentation').evaluate((el) => el.tagName)).toBe('BUTTON');
    await expectReadableInBothThemes(page, 'vlms_menu');
    await page.getByTestId('menu_settings').click();
    await expect.poll(() => shown(page, 'settings_page')).toBe(true);
    await page.getByTestId('settings_extra').waitFor();
    await expectReadableInBothThemes(page, 'vlms_settings');

    // the theme: at once, and after a restart
    await page.getByTestId('theme_select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Scuro' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    // The reload keeps the address, so the app has to come back on the settings and take the dark
    // look from what it stored, as the choice held in memory is gone.
    await page.reload();
    await expect.poll(() => shown(page, 'settings_page')).toBe(true);
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    // back to the device's look, which the readability checks switch
    await page.getByTestId('theme_select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Sistema' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);

    // a saved attachment goes with "Cancella file salvati"
    const saved = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const names: string[] = [];
        try {
          const folder = await (await root.getDirectoryHandle('downloads')).getDirectoryHandle('noticeboards');
          for await (const [name] of (folder as unknown as { entries(): AsyncIterable<[string]> }).entries()) names.push(name);
        } catch {
          // no folder: nothing saved
        }
        return names;
      });
    // Puts the file where `saved` looks, without going through a download. The folders are made if
    // absent, as nothing has been saved in this session.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('downloads', { create: true })).getDirectoryHandle('noticeboards', { create: true });
      const writable = await (await folder.getFileHandle('circolare.pdf', { create: true })).createWritable();
      await writable.write(new Uint8Array([37, 80, 68, 70]));
      // What is written goes to a temporary copy and reaches the file only on `close`.
      await writable.close();
    });
    expect(await saved()).toEqual(['circolare.pdf']);
    await page.getByTestId('settings_delete_files').click();
    expect(await dialogText(page)).toContain('Cancellazione File avvenuta con successo');
    await closeDialog(page, 'Ok');
    expect(await saved()).toEqual([]);

    // "Cancella cache app" empties the register data; the account stays signed in
    await page.getByTestId('settings_clear_cache').click();
    expect(await dialogText(page)).toContain('Cancellazione cache avvenuta con successo');
    await closeDialog(page, 'Ok');
    // Starting again from the emptied cache shows that the account survived: a signed-out app
    // would not come back on the settings, and the Extra entry has to be read anew.
    await page.reload();
    await expect.poll(() => shown(page, 'settings_page')).toBe(true);
    await page.getByTestId('settings_extra').waitFor();

    // the Extra consents: the terms page, its save recorded on the server, and back home
    await page.getByTestId('settings_extra').click();
    await expect.poll(() => shown(page, 'terms_conditions_page')).toBe(true);
    // Both consents start as accepted here. Turning off 3 alone gives the save checked below, 3
    // refused and 5 still accepted; its single entry also shows that no earlier step of this test
    // sent anything.
    await expect.poll(() => switchOf(page, 3).getAttribute('aria-checked')).toBe('true');
    await expectReadableInBothThemes(page, 'vlms_terms_conditions');
    await switchOf(page, 3).click();
    await page.getByTestId('terms_conditions_page').getByTestId('save_preferences').click();
    await page.getByTestId('home_tab_bar').waitFor();
    await expect.poll(() => sent('S1000108X')).toEqual([[{ contents: 3, accepts: false }, { contents: 5, accepts: true }]]);

    // a partner switch refused by the register shows the error, and the switch goes back
    await openSettings(page);
    // The refusal is a state of the register, not of this page, and lasts until it is taken back.
    // The `finally` does that even when a check in between fails, so that it cannot spill into
    // other tests.
    await control('dev/privacy/refuse', { refuse: true });
    try {
      await page.getByTestId('settings_dovrena').click();
      const sheetSwitch = page.getByTestId('dovrena_switch');
      await sheetSwitch.waitFor();
      expect(await sheetSwitch.getAttribute('aria-checked')).toBe('false');
      await expectReadableInBothThemes(page, 'vlms_dovrena_sheet');
      await sheetSwitch.click();
      expect(await dialogText(page)).toContain('Accesso non autorizzato');
      await closeDialog(page, 'Ok');
      await expect.poll(() => sheetSwitch.getAttribute('aria-checked')).toBe('false');
      await page.getByTestId('base_modal_close').click();
      // The sheet lies over the settings, so the clicks that follow have to wait until it has left
      // the document.
      await sheetSwitch.waitFor({ state: 'detached' });
    } finally {
      await control('dev/privacy/refuse', { refuse: false });
    }

    // offline: the consent pages say so, and the privacy check lets the user into the home
    await page.route(`${register()}/**`, (route) => route.abort('internetdisconnected').catch(() => undefined));
    await page.getByTestId('settings_extra').click();
    expect(await dialogText(page)).toContain('Nessuna connessione');
    await closeDialog(page, 'Ok');
    await page.getByTestId('settings_dovrena').click();
    expect(await dialogText(page)).toContain('Nessuna connessione');
    await closeDialog(page, 'Ok');
    // A full load starts the app afresh with the register out of reach, so it cannot learn whether
    // consents are pending; it must open the home and not the onboarding.
    await page.goto(new URL('/homePage', page.url()).toString());
    await page.getByTestId('home_tab_bar').waitFor();
    expect(await page.getByTestId('onboarding_page').count()).toBe(0);
  });
});
