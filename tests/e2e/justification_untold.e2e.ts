/*
 * Plays a parent who justifies an absence while the register stores the request but answers with
 * an error, then opens a second form for the same absence. Both forms press the button, yet one
 * request may leave the app. The posts array links the steps: the request listener fills it, the
 * route handler reads it to choose which download to cut, and the last check counts it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { registerSwitch } from './register_switch';
import { shown } from './shown';
import { closeDialog, signIn } from './sign_in_form';

const CHILD = '2000002';
/**
 * One path serves both the download (GET) and the sending (POST), so each user of this pattern
 * also checks the method.
 */
const BOOKLET = /\/rest\/v1\/students\/\d+\/absences\/librettoweb$/;

/** The title and text of the feedback dialog on top. */
async function dialog(page: Page): Promise<{ title: string; text: string }> {
  const body = page.locator('ion-modal.vlm-dialog.show-modal .vlm-dialog__body').last();
  await body.waitFor();
  return { title: (await body.locator('.vlm-dialog__title').textContent()) ?? '', text: (await body.locator('.vlm-dialog__content').textContent()) ?? '' };
}

describe('a justification whose outcome the register did not tell', () => {
  const browser = useBrowser();

  it('is looked for by the next form of that absence, which sends nothing when the register holds it', async () => {
    const { page } = await browser.open('vlmf', '/');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').nth(0).click();
    await page.getByTestId('tab_registry').click();
    await page.getByTestId('registry_page').getByTestId('absence_summary_header').click();
    const absences = page.getByTestId('absence_page');
    await absences.getByTestId('absences_sections').waitFor();
    const posts: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && BOOKLET.test(new URL(r.url()).pathname)) posts.push(r.postDataJSON());
    });

    // the register keeps the request and answers 500, and the booklet's download after it fails
    await registerSwitch(`students/${CHILD}/librettoweb`, { afterStoring: 'serverError' });
    try {
      let reread = false;
      await page.route(BOOKLET, async (route) => {
        // Downloads before the first POST pass, the first one after it is cut, and later ones pass
        // again, so the second form can read the booklet and find the stored justification.
        if (route.request().method() !== 'GET' || posts.length === 0 || reread) return route.fallback();
        reread = true;
        await route.abort('connectionreset');
      });
      // A locator is looked up again on each use, so the second press finds the tile in the list
      // as it is then.
      const tile = absences
        .getByTestId('absences_to_justify')
        .getByTestId('absence-tile')
        .filter({ has: page.locator('ion-button', { hasText: 'Giustifica' }) })
        .filter({ has: page.getByTestId('record-badge').getByText('A', { exact: true }) })
        .first();
      const form = page.getByTestId('absence_justify_page');
      const press = async () => {
        await tile.locator('ion-button').click();
        await form.getByTestId('absence_justify_form').waitFor();
        await form.getByTestId('justify_button').click();
      };
      await press();
      expect(await dialog(page)).toEqual({ title: 'Errore', text: 'Qualcosa è andato storto!' });
      await closeDialog(page, 'Ok');
      await form.locator('ion-back-button').click();
      await expect.poll(() => shown(page, 'absence_justify_page')).toBe(false);

      // the list still offers the absence: a new form for it finds the first request
      await press();
      expect(await dialog(page)).toEqual({ title: 'Attenzione', text: 'Contenuto salvato con successo' });
      await closeDialog(page, 'Ok');
      await expect.poll(() => shown(page, 'absence_justify_page')).toBe(false);
      expect(posts).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so the switch for this child does not stay on.
      await registerSwitch(`students/${CHILD}/librettoweb`, { reset: true });
    }
  });
});
