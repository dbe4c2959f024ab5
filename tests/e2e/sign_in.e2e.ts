import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectReadableInBothThemes } from './accessibility';
import { pageInFront, transitionsEnded, useBrowser, type AppSession, type Edition } from './harness';
import { closeDialog, signIn } from './sign_in_form';

const PASSWORDS = ['Studente#2026', 'Genitore#2026', 'Docente#2026', 'sbagliata#1'];
const ASSERTION = 'spid-demo-assertion';

/** Records the tokens the register hands out, so that the log can be searched for them. */
function watchTokens(session: AppSession): string[] {
  const tokens: string[] = [];
  session.page.on('response', (r) => {
    if (!/rest\/v1\/auth\/(login|spidlogin)/.test(r.url())) return;
    void r
      .json()
      .then((b: { token?: string; tokenAP?: string }) => tokens.push(...[b.token, b.tokenAP].filter((t): t is string => typeof t === 'string')))
      .catch(() => undefined);
    const rauth = r.headers()['z-spid-rauth'];
    if (rauth) tokens.push(rauth);
  });
  return tokens;
}

function expectCleanLog(session: AppSession, tokens: readonly string[]): void {
  const log = session.log.join('\n');
  for (const secret of [...PASSWORDS, ASSERTION, ...tokens]) expect(log.includes(secret), `the log holds ${secret.slice(0, 6)}…`).toBe(false);
}

async function dialogTitle(page: Page): Promise<string> {
  const title = page.getByTestId('alert_title').last();
  await title.waitFor();
  return (await title.textContent()) ?? '';
}


/** Opens the digital-identity page and waits until its first page has loaded and the page has slid in. */
async function openSpid(page: Page): Promise<void> {
  await page.getByTestId('spid_button').click();
  await page.getByTestId('login_spid_page').waitFor();
  await page.getByTestId('spid_progress').waitFor({ state: 'detached' });
  await pageInFront(page, 'login_spid_page');
}

const path = (page: Page) => new URL(page.url()).pathname;

/** Shows the app in a look and waits for the theme's fade to end. */
async function showInScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(scheme === 'dark');
  await transitionsEnded(page);
}

/** The page's back arrow shows in both looks: it is there, and not in the colour of its bar. */
async function expectBackArrowShows(page: Page, pageTestId: string): Promise<void> {
  const toolbar = page.getByTestId(pageTestId).last().locator('ion-toolbar');
  await expect.poll(() => toolbar.locator('ion-back-button').isVisible()).toBe(true);
  for (const scheme of ['light', 'dark'] as const) {
    await showInScheme(page, scheme);
    const [arrow, bar] = await toolbar.evaluate((el) => [
      getComputedStyle(el.querySelector('ion-back-button')!).color,
      getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    ]);
    expect(arrow, `the back arrow in the ${scheme} look`).not.toBe(bar);
  }
  await showInScheme(page, 'light');
}

describe.each(['vlms', 'vlmf'] as const)('sign-in in the %s edition', (edition: Edition) => {
  const browser = useBrowser();

  it('sends a signed-out start to sign-in, reports wrong credentials and refused account types', async () => {
    const session = await browser.open(edition);
    const { page } = session;
    const tokens = watchTokens(session);
    await page.getByTestId('login_page').waitFor();
    expect(path(page)).toBe('/loginPage');
    await expectReadableInBothThemes(page, `${edition}_login`);
    // the nation selector's menu
    await page.getByTestId('nation_select').click();
    await page.locator('ion-popover ion-item').first().waitFor();
    expect(await page.locator('ion-popover ion-item').allInnerTexts()).toEqual(['Italy', 'Argentine', 'Sanmarino']);
    await expectReadableInBothThemes(page, `${edition}_login_nation_menu`);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await signIn(page, 'studente.demo', 'sbagliata#1');
    expect(await dialogTitle(page)).toBe('Credenziali Errate');
    await expectReadableInBothThemes(page, `${edition}_login_error_dialog`);
    expect(await page.getByTestId('alert_content').last().textContent()).toBe('Errore nel login. Assicurarsi di aver inserito le credenziali correttamente.');
    await closeDialog(page, 'OK');

    const refused = edition === 'vlmf' ? ['studente.demo', 'Studente#2026', 'studente'] : ['docente.demo', 'Docente#2026', 'docente'];
    await signIn(page, refused[0]!, refused[1]!);
    expect(await dialogTitle(page)).toBe('Utente non Autorizzato');
    expect(await page.getByTestId('alert_content').last().textContent()).toContain(`con un account di tipo ${refused[2]}`);
    await closeDialog(page, 'OK');
    expect(path(page)).toBe('/loginPage');
    expectCleanLog(session, tokens);
  });

  it('lets a parent choose one of two children and resumes the page first asked for', async () => {
    const session = await browser.open(edition, '/account');
    const { page } = session;
    const tokens = watchTokens(session);
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_sheet').waitFor();
    expect(await page.getByTestId('choice_item').count()).toBe(2);
    await expectReadableInBothThemes(page, `${edition}_choice_sheet`);
    await page.getByTestId('choice_item').nth(1).click();
    await page.getByTestId('account_page').locator('[data-testid=item_account]').first().waitFor();
    expect(path(page)).toBe('/account');
    // both children are saved; the chosen one is current
    const rows = page.getByTestId('account_page').getByTestId('item_account');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().textContent()).toContain('G2000003X');
    expect(await rows.first().getAttribute('data-current')).toBe('true');
    await expectReadableInBothThemes(page, `${edition}_account`);
    expectCleanLog(session, tokens);
  });

  it('asks for the recovery e-mail', async () => {
    const { page } = await browser.open(edition);
    await page.getByTestId('forgot_password_button').click();
    const form = page.getByTestId('forgot_password_page');
    await form.waitFor();
    await expectReadableInBothThemes(page, `${edition}_forgot_password`);
    await expectBackArrowShows(page, 'forgot_password_page');
    await form.locator('[data-testid=email_field] input').fill('senza-chiocciola');
    await expect.poll(() => form.getByTestId('send_button').isDisabled()).toBe(true);
    await form.locator('[data-testid=email_field] input').fill('genitore.demo@velmora.test');
    await form.getByTestId('send_button').click();
    expect(await dialogTitle(page)).toBe('Attenzione');
    await expectReadableInBothThemes(page, `${edition}_forgot_password_sent`);
    await closeDialog(page, 'Ok');
    await expect.poll(() => path(page)).toBe('/loginPage');
  });

  it('signs in through the digital identity, and shows the register error of a denied one', async () => {
    const session = await browser.open(edition);
    const { page } = session;
    const tokens = watchTokens(session);
    await page.getByTestId('login_page').waitFor();

    // while the register's page loads, its progress shows under the page's own bar
    let loaded!: () => void;
    const held = new Promise<void>((resolve) => (loaded = resolve));
    await page.route('**/login_spid.php*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('spid_button').click();
    const spidPage = page.getByTestId('login_spid_page');
    await page.getByTestId('spid_progress').waitFor();
    await pageInFront(page, 'login_spid_page');
    const title = spidPage.locator('ion-title');
    expect(await title.innerText()).toBe('Identificazione Digitale');
    for (const element of [title, spidPage.locator('ion-back-button')]) {
      const box = (await element.boundingBox())!;
      const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('ion-header') != null, [box.x + box.width / 2, box.y + box.height / 2]);
      expect(onTop).toBe(true);
    }
    await expectReadableInBothThemes(page, `${edition}_spid_loading`);
    loaded();
    await page.getByTestId('spid_progress').waitFor({ state: 'detached' });
    await page.unroute('**/login_spid.php*');
    // the register's start page shows in the frame
    const frame = page.frameLocator('[data-testid=web-view-frame]');
    await frame.locator('#idp-demo').waitFor();
    await expectReadableInBothThemes(page, `${edition}_spid`);
    await frame.locator('#idp-demo').click();
    await frame.locator('#idp-deny').click();
    expect(await dialogTitle(page)).toBe('Autorizzazione negata');
    expect(await page.getByTestId('alert_content').last().textContent()).toBe("Non hai autorizzato l'invio dei tuoi dati al registro.");
    await closeDialog(page, 'Ok');
    await expect.poll(() => path(page)).toBe('/loginPage');

    // the identity provider's app is missing in a browser: its fallback page opens instead
    await openSpid(page);
    await page.frameLocator('[data-testid=web-view-frame]').locator('#idp-app').click();
    await page.frameLocator('[data-testid=web-view-frame]').locator('#idp-allow').click();
    if (edition === 'vlms') {
      const badge = page.getByTestId('dashboard_account_badge');
      await badge.waitFor();
      expect(await badge.getAttribute('aria-label')).toBe('Luca Verdi');
    } else {
      expect(await dialogTitle(page)).toBe('Utente non Autorizzato');
      await closeDialog(page, 'Ok');
      await page.getByTestId('login_page').waitFor();
    }
    expectCleanLog(session, tokens);
  });

  it('adds, switches and signs out accounts, the app following each change', async () => {
    const session = await browser.open(edition);
    const { page } = session;
    const tokens = watchTokens(session);
    const first = edition === 'vlms' ? ['studente.demo', 'Studente#2026', 'S1000001X'] : ['genitore.demo', 'Genitore#2026', 'G2000002X'];
    await page.getByTestId('login_page').waitFor();
    await signIn(page, first[0]!, first[1]!);
    if (edition === 'vlmf') await page.getByTestId('choice_item').first().click();
    const badge = page.getByTestId('dashboard_account_badge');
    await badge.waitFor();
    expect(await badge.getAttribute('data-ident')).toBe(first[2]);

    await badge.click();
    await page.getByTestId('add_account').click();
    await page.getByTestId('login_page').last().waitFor();
    await expectReadableInBothThemes(page, `${edition}_login_added`);
    await expectBackArrowShows(page, 'login_page');
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').nth(1).click();
    await expect.poll(() => badge.last().getAttribute('data-ident')).toBe('G2000003X');

    // the parent's two children were saved with the sign-in
    const count = edition === 'vlms' ? 3 : 2;
    await badge.last().click();
    const list = page.getByTestId('account_page').last().getByTestId('item_account');
    await expect.poll(() => list.count()).toBe(count);
    expect(await list.first().getAttribute('data-current')).toBe('true');
    expect(await list.first().textContent()).toContain('G2000003X');
    await list.filter({ hasText: first[2]! }).click();
    await expect.poll(() => badge.last().getAttribute('data-ident')).toBe(first[2]);

    await badge.last().click();
    await expect.poll(() => list.count()).toBe(count);
    await expect.poll(() => list.first().textContent()).toContain(first[2]);
    await list.first().getByTestId('delete_account').click();
    expect(await dialogTitle(page)).toBe('Disconessione Account');
    await expectReadableInBothThemes(page, `${edition}_account_sign_out_dialog`);
    // the buttons read as written
    expect(await page.locator('ion-modal.vlm-dialog ion-button').allInnerTexts()).toEqual(['No', 'Si']);
    await closeDialog(page, 'Si');
    await expect.poll(() => list.count()).toBe(count - 1);
    expect(await list.allTextContents()).not.toContainEqual(expect.stringContaining(first[2]!));
    expect(await list.first().getAttribute('data-current')).toBe('true');

    for (let left = count - 1; left > 0; left--) {
      await list.first().getByTestId('delete_account').click();
      await closeDialog(page, 'Si');
    }
    await page.getByTestId('login_page').last().waitFor();
    await expect.poll(() => path(page)).toBe('/loginPage');
    expectCleanLog(session, tokens);
  });
});

/** A page that pretends to be the register's final page: it names that page as its own address, answers a read with its own assertion and, a moment later, goes back to `back`. */
const FOREIGN_PAGE = `<!doctype html><p id="foreign">altro sito</p><script>
var q = new URLSearchParams(location.search);
window.addEventListener('message', function (ev) {
  if (!ev.data || ev.data.channel !== 'vlm-webview' || ev.data.kind !== 'read') return;
  parent.postMessage({ channel: 'vlm-webview', kind: 'values', id: ev.data.id, values: { 'spid-patoken': 'forged-assertion', 'mspidauth-error-title': null, 'mspidauth-error-desc': null } }, '*');
});
parent.postMessage({ channel: 'vlm-webview', kind: 'loaded', url: q.get('final') }, '*');
setTimeout(function () { location.replace(q.get('back')); }, 1500);
</script>`;

describe('the digital-identity page and pages of another origin', () => {
  const browser = useBrowser();
  let foreign: Server;
  beforeAll(async () => {
    foreign = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(FOREIGN_PAGE));
    await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', () => r()));
  });
  afterAll(() => new Promise<void>((r) => foreign.close(() => r())));

  it("heeds no page of another origin that names the final page, and signs in only with the register's own assertion", async () => {
    const session = await browser.open('vlms');
    const { page } = session;
    await page.getByTestId('login_page').waitFor();
    const assertions: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /rest\/v1\/auth\/spidlogin$/.test(new URL(r.url()).pathname)) assertions.push((r.postDataJSON() as { pa?: unknown }).pa);
    });

    await page.getByTestId('spid_button').click();
    await page.getByTestId('login_spid_page').waitFor();
    const frame = page.frameLocator('[data-testid=web-view-frame]');
    await frame.locator('#idp-demo').waitFor();
    // the register's start page sends the frame to a page on another loopback port
    const start = page.frames().find((f) => f.url().includes('/home/app/default/login_spid.php'))!;
    const final = new URL('mspidauth.php?outcome=ok', start.url()).href;
    const to = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/idp.html?final=${encodeURIComponent(final)}&back=${encodeURIComponent(start.url())}`;
    await start.evaluate((address) => void setTimeout(() => location.replace(address), 0), to);
    await frame.locator('#foreign').waitFor();
    // back on the register's start page: nothing was sent, nothing is being processed
    await frame.locator('#idp-demo').waitFor();
    expect(assertions).toEqual([]);
    expect(await page.getByTestId('spid_processing').count()).toBe(0);

    await frame.locator('#idp-demo').click();
    await frame.locator('#idp-allow').click();
    const badge = page.getByTestId('dashboard_account_badge');
    await badge.waitFor();
    expect(await badge.getAttribute('aria-label')).toBe('Luca Verdi');
    expect(assertions).toEqual([ASSERTION]);
  });
});
