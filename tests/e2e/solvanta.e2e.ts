/*
 * Takes one signed-in page through the school payments: the three tabs, the status chips, the
 * sheet with its portal and attachment buttons, and refreshes that fail. The steps depend on their
 * order. The open tab decides which groups can be read, the list of opened windows grows from step
 * to step, and a file saved by one download serves a later one. The helpers that list groups and
 * instalments do not wait, so checks poll where the page may still be changing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectSnackBarReadable } from './accessibility';
import { useBrowser } from './harness';
import { opened, recordOpened } from './opened_windows';
import { signIn } from './sign_in_form';


/** The names saved in the app's payments download folder. */
const savedNames = (page: Page) =>
  page.evaluate(async () => {
    // Reads the browser's origin private file system. getDirectoryHandle is not told to create, so
    // it rejects while a folder is missing; call this only after a download has been saved.
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('downloads')).getDirectoryHandle('solvanta');
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  });

const body = (page: Page) => page.getByTestId('solvanta_page').last();
/**
 * Gives the ids in document order. It does not wait, so a call right after a change of tab can
 * still see the old list, hence the polling around it.
 */
const groups = (page: Page) => body(page).getByTestId('payment_group').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-payment-id'))));
const group = (page: Page, id: number) => body(page).locator(`[data-testid=payment_group][data-payment-id="${id}"]`);
const sheet = (page: Page) => page.getByTestId('solvanta_modal');

async function showTab(page: Page, index: number): Promise<void> {
  await body(page).getByTestId(`grades_tab_${index}`).click();
}

/**
 * Opens the sheet through the notice's first instalment, so it cannot be used for a notice without
 * any, such as 3112.
 */
async function openSheet(page: Page, id: number): Promise<void> {
  await group(page, id).getByTestId('payment_widget').first().click();
  await sheet(page).waitFor();
}

async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('ion-modal.vlm-dialog').last();
  await dialog.waitFor();
  return dialog.innerText();
}

/**
 * Notice ids per tab in the order shown; an id stands in one list only. Notice 3114 is under paid
 * although its second instalment is not.
 */
const TABS = {
  deadlines: [3101, 3113, 3102, 3110, 3103, 3104],
  donations: [3105, 3112],
  paid: [3114, 3106, 3107, 3108, 3109, 3111, 3004],
};

/** A notice's instalments as its group shows them, in order: amount and chip text. */
const instalments = (page: Page, id: number) =>
  group(page, id)
    .getByTestId('payment_widget')
    .evaluateAll((els) => els.map((e) => [e.querySelector('[data-testid=payment_amount]')?.textContent, e.querySelector('[data-testid=payment_chip]')?.textContent ?? null]));

describe('the school payments', () => {
  const browser = useBrowser();

  it('lists the notices on three tabs, opens the sheet, downloads attachments and survives failed refreshes', async () => {
    const { page } = await browser.open('vlmf');
    await recordOpened(page);
    let downloads = 0;
    page.on('request', (r) => {
      if (/\/solvanta\/downloadfile\//.test(r.url())) downloads += 1;
    });
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').nth(1).click();
    await page.getByTestId('home_tab_bar').waitFor();
    await page.getByTestId('tab_registry').click();
    await page.locator('.ion-page:not(.ion-page-hidden) [data-testid=registry_grid]').getByText('Solvanta', { exact: true }).click();
    await body(page).waitFor();
    await expectSnackBarReadable(page, 'Dati aggiornati con successo!');

    // the split: paid whatever the kind and whatever a notice's other instalments, refunded and cancelled not paid, an unknown kind a deadline
    await expect.poll(() => groups(page)).toEqual(TABS.deadlines);
    await showTab(page, 1);
    await expect.poll(() => groups(page)).toEqual(TABS.donations);
    // A notice without instalments is still listed as a group.
    expect(await group(page, 3112).getByTestId('payment_widget').count()).toBe(0);
    await showTab(page, 2);
    await expect.poll(() => groups(page)).toEqual(TABS.paid);
    // a notice shows every instalment, in the register's order
    expect(await instalments(page, 3114)).toEqual([
      ['150,50\u00a0€', 'Pagato'],
      ['120,25\u00a0€', 'Non pagato (Notificato)'],
    ]);
    expect((await instalments(page, 3111)).map(([, chip]) => chip)).toEqual(['Non pagato (Non notificato)', 'Pagato manualmente']);
    expect((await instalments(page, 3004)).map(([, chip]) => chip)).toEqual(['Pagato manualmente', 'Rimborsato', 'In corso']);

    // the chips: label and colour, none for an unknown status
    const chip = async (id: number) => {
      const widget = group(page, id).getByTestId('payment_widget').first();
      // The count comes first because evaluate would wait for a missing chip until it timed out;
      // null then stands for no chip.
      if ((await widget.getByTestId('payment_chip').count()) === 0) return null;
      return widget.getByTestId('payment_chip').evaluate((e) => [e.textContent, getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
    };
    expect(await chip(3106)).toEqual(['Da confermare', 'rgb(60, 200, 60)', 'rgb(255, 255, 255)']);
    expect(await chip(3004)).toEqual(['Pagato manualmente', 'rgb(60, 200, 60)', 'rgb(255, 255, 255)']);
    await showTab(page, 1);
    await expect.poll(() => groups(page)).toEqual(TABS.donations);
    expect(await chip(3105)).toEqual(['Rimborsato', 'rgb(70, 70, 140)', 'rgb(255, 255, 255)']);
    // Back to the first tab: the chips checked next and the first sheets opened after them belong
    // to its groups.
    await showTab(page, 0);
    await expect.poll(() => groups(page)).toEqual(TABS.deadlines);
    expect(await chip(3104)).toEqual(['Annullato', 'rgb(140, 70, 140)', 'rgb(255, 255, 255)']);
    expect(await chip(3101)).toEqual(['Non pagato (Notificato)', 'rgb(250, 10, 10)', 'rgb(255, 255, 255)']);
    expect(await chip(3113)).toEqual(['In corso', 'rgb(250, 10, 10)', 'rgb(255, 255, 255)']);
    expect(await chip(3103)).toBeNull();
    // The list writes a thousands point, a decimal comma and a non-breaking space, while the sheet
    // below uses a decimal point and a plain space: 1.234,50 against 25.00.
    expect(await group(page, 3101).getByTestId('payment_amount').innerText()).toBe('1.234,50\u00a0€');

    // the sheet: the amount with a point, only the portal button without files
    await openSheet(page, 3102);
    expect(await sheet(page).getByTestId('solvanta_modal_amount').innerText()).toBe('25.00 €');
    expect(await sheet(page).getByTestId('solvanta_modal_download').count()).toBe(0);
    await sheet(page).getByTestId('solvanta_modal_portal').click();
    // A running total for the whole test: 1 for the portal, 2 for the file picked in the dialog,
    // then 3 and 4 for the two rounds below.
    await expect.poll(() => opened(page)).toHaveLength(1);
    expect((await opened(page))[0]).toMatch(/^https:\/\/[^/]+\/parsWeb\/listaPagamenti$/);
    await sheet(page).getByTestId('solvanta_modal_close').click();
    await sheet(page).waitFor({ state: 'detached' });

    // three attachments: the dialog lists them; a tap downloads and opens one
    await openSheet(page, 3101);
    await sheet(page).getByTestId('solvanta_modal_download').click();
    const files = page.getByTestId('files_dialog');
    await files.waitFor();
    expect(await files.getByTestId('files_dialog_entry').allInnerTexts()).toEqual(['Programma_viaggio.pdf', 'Autorizzazione_uscita.pdf', 'Regolamento_viaggi.pdf']);
    await files.getByTestId('files_dialog_entry').nth(1).click();
    await expect.poll(() => opened(page)).toHaveLength(2);
    // The tap closes the files dialog but not the sheet, which is closed by hand; with a single
    // attachment, further down, the sheet goes by itself.
    await files.waitFor({ state: 'detached' });
    await sheet(page).getByTestId('solvanta_modal_close').click();
    await sheet(page).waitFor({ state: 'detached' });

    // flagged with attachments but carrying none
    await openSheet(page, 3113);
    await sheet(page).getByTestId('solvanta_modal_download').click();
    expect(await dialogText(page)).toContain("L'allegato non é stato trovato");
    await page.locator('ion-modal.vlm-dialog ion-button', { hasText: 'Ok' }).last().click();
    await page.locator('ion-modal.vlm-dialog').waitFor({ state: 'detached' });
    await sheet(page).getByTestId('solvanta_modal_close').click();
    await sheet(page).waitFor({ state: 'detached' });

    // one attachment downloads at once, saved under its id inside the payments folder; then from the device
    await showTab(page, 1);
    // The numbers are the totals of opened windows expected after each round, not ids.
    for (const round of [3, 4]) {
      await openSheet(page, 3105);
      await sheet(page).getByTestId('solvanta_modal_download').click();
      await expect.poll(() => opened(page)).toHaveLength(round);
      expect((await opened(page)).at(-1)).toMatch(/^blob:/);
      await sheet(page).waitFor({ state: 'detached' });
    }
    // Four windows but two requests: one for the file picked for 3101, one for the first round of
    // 3105. The second round opened the saved copy.
    expect(downloads).toBe(2);
    expect((await savedNames(page)).sort()).toEqual(['4711.pdf', '7102.pdf']);

    // refreshes that fail keep the stored notices and say why
    for (const [failure, message] of [
      [(r: import('playwright-core').Route) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500}' }), 'Errore di rete'],
      [(r: import('playwright-core').Route) => r.abort('internetdisconnected'), 'Nessuna connessione'],
      [
        (r: import('playwright-core').Route) =>
          r.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ items: [{ evtId: 1, evtType: 'SLV01', schoolYear: 2026, evtDesc: 'x', evtAnn: null, payReasonId: 1, payReasonDesc: 'x', partecipation: true, cntHasAttach: false, payPlan: [{ amountDue: 1, deadlineDate: '2026-01-01', amountPaid: 0, payDate: null, payStatus: 11, payKey: null, payIndex: 1, payFile: false }], attachments: [] }] }),
          }),
        'Qualcosa è andato storto!',
      ],
    ] as const) {
      // The route is set before the reload so that the refresh made on loading meets the failure,
      // and it is taken off after the checks so that one failure at a time answers.
      await page.route('**/solvanta/payments', failure);
      await page.reload();
      await body(page).waitFor();
      await expectSnackBarReadable(page, message);
      // This holds for the 200 answer too: its single notice has id 1, yet the list shows the
      // stored ids, so that answer did not replace them. The reload also brings the page back to
      // the first tab.
      await expect.poll(() => groups(page)).toEqual(TABS.deadlines);
      await page.unroute('**/solvanta/payments');
    }
  });
});
