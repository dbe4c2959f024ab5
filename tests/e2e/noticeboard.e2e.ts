import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import fixture from '../../server/fixtures/noticeboard.json';
import { expectThemeField, labelPlace, showLook, TEXT_START } from './field_look';
import { fullyIn, useBrowser, type AppSession, type Edition } from './harness';
import { signIn } from './sign_in_form';

const valid = fixture.circulars.filter((c) => c.validToOffset >= 0);
/** Newest publication first, the undated ones last. */
const newestFirst = (cs: typeof fixture.circulars) =>
  [...cs].sort((a, b) => (b.pubOffset ?? -Infinity) - (a.pubOffset ?? -Infinity)).map((c) => String(c.pubId));

/** The register's requests that the page sends, by kind. */
function watchRegister(page: Page): { list: Request[]; read: Request[]; attach: Request[] } {
  const seen = { list: [] as Request[], read: [] as Request[], attach: [] as Request[] };
  page.on('request', (r) => {
    const url = r.url();
    if (/\/noticeboard$/.test(url) && r.method() === 'GET') seen.list.push(r);
    else if (/\/noticeboard\/read\//.test(url)) seen.read.push(r);
    else if (/\/noticeboard\/attach\//.test(url)) seen.attach.push(r);
  });
  return seen;
}

/** The address of the circulars' list. */
const LIST = '**/rest/v1/students/*/noticeboard';

/** Signs in (a parent with the given child) and opens the noticeboard by its address. */
async function openBoard(session: AppSession, edition: Edition, child = 0): Promise<void> {
  const { page } = session;
  await page.getByTestId('login_page').waitFor();
  if (edition === 'vlms') await signIn(page, 'studente.demo', 'Studente#2026');
  else {
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').nth(child).click();
  }
  await page.getByTestId('home_tab_bar').waitFor();
  await page.goto(new URL('/noticeboard', page.url()).toString());
  await page.getByTestId('noticeboard_page').waitFor();
}

const listed = (page: Page) => page.getByTestId('noticeboard_list').getByTestId('noticeboard_item').evaluateAll((els) => els.map((e) => e.getAttribute('data-notice-id')));
const item = (page: Page, id: number) => page.locator(`[data-testid=noticeboard_item][data-notice-id="${id}"]`);
const sheet = (page: Page) => page.getByTestId('noticeboard_modal');

async function openCircular(page: Page, id: number): Promise<void> {
  await item(page, id).click();
  await sheet(page).waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId('base_modal_close').click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A tap outside the dialog, once it is fully in on top, closes it; the tap ends when the dialog is gone. */
async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  // a loading dialog that is going lies over the one under it
  await page.getByTestId('load_dialog').waitFor({ state: 'detached' });
  await expect.poll(() => fullyIn(dialog), { message: 'the dialog has come in' }).toBe(true);
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached' });
}

/** Keeps in the page the address of each request the page sent, a task after it ended: the app's reaction to the end has run by then. */
function recordEndedRequests(): void {
  const ended: string[] = [];
  (window as { __endedRequests?: string[] }).__endedRequests = ended;
  const urls = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    // listened to after the app's own handlers, which the app sets before it sends
    this.addEventListener('loadend', () => setTimeout(() => ended.push(urls.get(this) ?? '')));
    send.apply(this, args);
  };
}

/** The JSON body of the answer the sheet sent last. */
const lastBody = (reads: Request[]) => reads.at(-1)!.postDataJSON() as Record<string, unknown>;

/** "Caricamento completato" shows and goes by itself. */
async function uploadDone(page: Page): Promise<void> {
  const done = page.getByTestId('upload_done_dialog');
  await done.waitFor();
  const shownAt = Date.now();
  await done.waitFor({ state: 'detached' });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
}

/** The names saved in the app's noticeboard download folder. */
const savedNames = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('downloads')).getDirectoryHandle('noticeboards');
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  });

describe('the noticeboard', () => {
  const browser = useBrowser();

  it.each<[Edition, string]>([
    ['vlms', '1000001'],
    ['vlmf', '2000002'],
  ])('in %s: lists, filters, opens, answers, downloads and shows the texts safely', async (edition, userId) => {
    const session = await browser.open(edition);
    const { page, context } = session;
    const seen = watchRegister(page);
    await context.route('https://www.scuola-demo.it/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>scuola</title>' }));
    // the files handed to the browser (a blocked tab falls back to a download, which shows no page)
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      const opened: string[] = [];
      (window as { __openedFiles?: string[] }).__openedFiles = opened;
      window.open = (url?: string | URL, ...rest: unknown[]) => {
        if (String(url).startsWith('blob:')) opened.push(String(url));
        return open(url, ...(rest as [string?, string?]));
      };
    });
    await openBoard(session, edition);

    // the valid circulars, newest first; the switch shows the expired one and hides it again
    await expect.poll(() => listed(page)).toEqual(newestFirst(valid));
    await page.getByTestId('noticeboard_switch').click();
    await expect.poll(() => listed(page)).toEqual(newestFirst(fixture.circulars));
    await page.getByTestId('noticeboard_switch').click();
    await expect.poll(() => listed(page)).toEqual(newestFirst(valid));
    const untitled = item(page, 817);
    expect(await untitled.textContent()).toContain('comunicazione senza titolo');
    expect(await untitled.getByTestId('noticeboard_item_calendar').count()).toBe(0);
    expect(await untitled.getByTestId('noticeboard_item_category').count()).toBe(0);

    // opening an unread circular marks it read on the server, and its item turns green
    expect(await item(page, 814).getAttribute('data-read')).toBe('false');
    await openCircular(page, 814);
    await expect.poll(() => seen.read.map((r) => new URL(r.url()).pathname)).toContain(`/it/rest/v1/students/${userId}/noticeboard/read/CF/814/101`);
    await expect.poll(() => item(page, 814).getAttribute('data-read')).toBe('true');
    await expect.poll(() => item(page, 814).getByTestId('noticeboard_item_status').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(46, 125, 50)');

    // the reply field is the theme's filled field in both looks, its hint in bold black where the text starts
    const replyField = sheet(page).getByTestId('notice_reply_field');
    for (const scheme of ['dark', 'light'] as const) {
      await showLook(page, scheme);
      await expectThemeField(replyField.locator('.textarea-wrapper'));
      expect(await replyField.locator('textarea').evaluate((t) => [getComputedStyle(t).opacity, getComputedStyle(t, '::placeholder').color, getComputedStyle(t, '::placeholder').fontWeight])).toEqual(['1', 'rgb(0, 0, 0)', '700']);
    }

    // a text reply
    await sheet(page).locator('[data-testid=notice_reply_field] textarea').fill('Più verdura, grazie.');
    await sheet(page).getByTestId('notice_reply_send').click();
    await uploadDone(page);
    expect(lastBody(seen.read)).toEqual({ join: null, text: 'Più verdura, grazie.', sign: null, filename: null, file: null });
    await expect.poll(() => sheet(page).getByTestId('notice_reply_send').getAttribute('disabled')).not.toBeNull();
    await expect.poll(() => sheet(page).getByTestId('notice_reply_field').evaluate((e) => [(e as HTMLIonTextareaElement).label, (e as HTMLIonTextareaElement).disabled])).toEqual([
      'Più verdura, grazie.',
      true,
    ]);
    await closeSheet(page);
    // opened again, the stored reply is the field's label where the text starts, the hint hidden under it
    await openCircular(page, 814);
    await expect.poll(() => labelPlace(replyField.locator('.label-text-wrapper'), replyField.locator('.textarea-wrapper'))).toEqual({ ...TEXT_START, shown: true });
    expect(await replyField.locator('.label-text-wrapper').textContent()).toBe('Più verdura, grazie.');
    await expectThemeField(replyField.locator('.textarea-wrapper'));
    expect(await replyField.locator('textarea').evaluate((t) => getComputedStyle(t).opacity)).toBe('0');
    await closeSheet(page);

    // a join
    await openCircular(page, 812);
    await sheet(page).getByTestId('notice_join').click();
    await uploadDone(page);
    expect(lastBody(seen.read)).toEqual({ join: true, text: null, sign: null, filename: null, file: null });
    await expect.poll(() => sheet(page).getByTestId('notice_join').getAttribute('disabled')).not.toBeNull();
    await closeSheet(page);

    // a refusal of the sign, then a file reply
    await openCircular(page, 815);
    await sheet(page).getByTestId('notice_sign_no').click();
    await uploadDone(page);
    expect(lastBody(seen.read)).toEqual({ join: null, text: null, sign: false, filename: null, file: null });
    await expect.poll(() => sheet(page).getByTestId('notice_sign_status').textContent()).toBe('Non accetato');
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByTestId('notice_upload').click();
    await (await chooser).setFiles({ name: 'consenso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 consenso') });
    await uploadDone(page);
    expect(lastBody(seen.read)).toEqual({ join: null, text: null, sign: null, filename: 'consenso.pdf', file: Buffer.from('%PDF-1.4 consenso').toString('base64') });
    await expect.poll(() => sheet(page).getByTestId('notice_upload').count()).toBe(0);
    await closeSheet(page);

    // an attachment downloads once, is saved under a plain name and opens again from the device
    await openCircular(page, 819);
    for (const round of [1, 2]) {
      await sheet(page).getByTestId('notice_attachments').click();
      await page.getByTestId('files_dialog').getByTestId('files_dialog_entry').click();
      // the saved file is handed to the browser, as a document of its own
      await expect.poll(() => page.evaluate(() => (window as { __openedFiles?: string[] }).__openedFiles?.length ?? 0)).toBe(round);
      for (const tab of context.pages().filter((p) => p !== page)) await tab.close();
      await page.bringToFront();
      expect(seen.attach).toHaveLength(1);
      await tapOutside(page, page.getByTestId('files_dialog'));
    }
    expect(await savedNames(page)).toEqual([`${userId}_819_1_.._.._x.pdf.pdf`]);
    await closeSheet(page);

    // the HTML circular: its text, no script run, no handler, an inert link
    await openCircular(page, 817);
    const html = sheet(page).getByTestId('notice_html');
    expect(await html.textContent()).toContain('Il regolamento aggiornato è sul sito della scuola.');
    expect(await html.evaluate((e) => [e.querySelectorAll('script, img, [onclick], [onerror], [href]').length, e.querySelectorAll('a').length])).toEqual([0, 2]);
    await html.locator('a').first().click();
    await html.locator('a').last().click();
    expect(await page.evaluate(() => [(window as { __injected?: boolean }).__injected, (window as { __clicked?: boolean }).__clicked])).toEqual([undefined, undefined]);
    // (a tab of the attachment may still be coming in; no other page opened)
    expect(context.pages().filter((p) => !p.url().startsWith('blob:'))).toEqual([page]);
    expect(new URL(page.url()).pathname).toBe('/noticeboard');
    await closeSheet(page);

    // the plain circular: its three addresses as red links; the web one opens in a new tab
    await openCircular(page, 818);
    const links = sheet(page).getByTestId('notice_link');
    await expect.poll(() => links.allTextContents()).toEqual(['https://www.scuola-demo.it/segreteria', 'www.scuola-demo.it/orari', 'segreteria@scuola-demo.it']);
    expect(await links.first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(208, 0, 0)');
    const outside = context.waitForEvent('page');
    await links.first().click();
    const opened = await outside;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.scuola-demo.it/segreteria');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    await page.bringToFront();
  });

  it('offline at start keeps the stored circulars and details; answers without a list, a broken list and a refused picker', async () => {
    const session = await browser.open('vlmf');
    const { page } = session;
    await openBoard(session, 'vlmf', 1);
    await expect.poll(() => listed(page)).toEqual(newestFirst(valid));
    // an answer stores the detail again after the read's refresh dropped every stored detail
    await openCircular(page, 812);
    await expect.poll(() => item(page, 812).getAttribute('data-read')).toBe('true');
    await sheet(page).getByTestId('notice_join').click();
    await uploadDone(page);
    await closeSheet(page);

    // the register unreachable from the start; the list's download fails once the stored list shows
    await page.route('**/rest/v1/**', (r) => r.abort('internetdisconnected'));
    let failList!: () => void;
    const listShown = new Promise<void>((resolve) => (failList = resolve));
    await page.route(LIST, async (r) => {
      await listShown;
      await r.abort('internetdisconnected');
    });
    await page.addInitScript(recordEndedRequests);
    await page.reload();
    await page.getByTestId('noticeboard_page').waitFor();
    await expect.poll(() => listed(page)).toEqual(newestFirst(valid));
    failList();
    await page.waitForFunction(() => (window as { __endedRequests?: string[] }).__endedRequests?.some((u) => /\/noticeboard$/.test(u)));
    expect(await listed(page)).toEqual(newestFirst(valid));
    // a stored detail stays; its attachment cannot be downloaded
    await openCircular(page, 812);
    await expect.poll(() => sheet(page).getByTestId('notice_join').getAttribute('disabled')).not.toBeNull();
    await sheet(page).getByTestId('notice_attachments').click();
    await page.getByTestId('files_dialog').getByTestId('files_dialog_entry').first().click();
    const failed = page.getByRole('heading', { name: 'Qualcosa è andato storto!' });
    await failed.waitFor();
    await tapOutside(page, failed);
    await tapOutside(page, page.getByTestId('files_dialog'));
    await closeSheet(page);
    // without a stored detail, the error's message
    await item(page, 813).click();
    await page.getByTestId('notice_detail_error').waitFor();
    expect(await page.getByTestId('notice_detail_error').textContent()).not.toBe('');
    await page.getByTestId('notice_detail_error').evaluate((e) => (e.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await page.unroute('**/rest/v1/**');
    await page.unroute(LIST);

    // a list answer with a malformed circular: the stored list stays shown and stored
    await page.route(LIST, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ items: [{ pubId: 1 }] }) }));
    // the answer may come before the page shows: it is waited for from before the reload
    const answered = page.waitForResponse(/\/noticeboard$/);
    await page.reload();
    await page.getByTestId('noticeboard_page').waitFor();
    await answered;
    await page.getByTestId('noticeboard_switch').click();
    await expect.poll(() => listed(page)).toEqual(newestFirst(fixture.circulars));

    // no circular at all
    await page.route(LIST, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"items":[]}' }));
    await page.reload();
    await expect.poll(() => page.getByTestId('noticeboard_empty').textContent()).toBe('Nessuna Comunicazione trovata');
  });

  it('a file reply with the file permission refused shows the permission dialog', async () => {
    const session = await browser.open('vlmf');
    const { page } = session;
    // the browser's picker refuses, as a device does without the storage permission
    await page.addInitScript(() => {
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type === 'file') throw new DOMException('Permission denied', 'NotAllowedError');
        click.call(this);
      };
    });
    await openBoard(session, 'vlmf', 1);
    await expect.poll(() => listed(page)).toEqual(newestFirst(valid));
    await openCircular(page, 815);
    await sheet(page).getByTestId('notice_upload').click();
    await page.getByText('Errore autorizzazione').waitFor();
  });
});
