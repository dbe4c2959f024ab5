/*
 * Drives the app in a browser through two account flows: changing a password from the check page,
 * and taking over the accounts in an earlier application's database. The password tests sign in
 * through the form and then load the check page by address. The import tests put a database file
 * into the page's localStorage and reload, so the app meets it on its second start. Listeners,
 * routes and awaited responses are set up before the action that triggers them, and a one-shot
 * flag in a route stages a single refusal before later requests pass through.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../server/fixtures/generate';
import { writePreviousAppDatabase, type PreviousAccountRow } from '../fixtures/previous_app_database';
import { transitionsEnded, useBrowser, type AppSession, type Edition } from './harness';
import { shown } from './shown';
import { closeDialog, signIn } from './sign_in_form';

/** Where the browser build looks for an earlier application's database. */
const PREVIOUS_APP_DATABASE_STORAGE_KEY = 'vlm.previous_app_database';

/**
 * Pathname only, so comparisons don't depend on the origin, the query or the fragment.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** An earlier application's database file, as Base64 text. */
function previousDatabase(rows: readonly PreviousAccountRow[] | null): string {
  // A fresh, uniquely named folder lets the file name stay fixed without two runs writing over
  // each other.
  const folder = mkdtempSync(join(tmpdir(), 'vlm-previous-'));
  try {
    const file = join(folder, 'ruvazadizavorez.db');
    writePreviousAppDatabase(file, rows);
    // The file is read and encoded before the finally block removes its folder, so the returned
    // text doesn't depend on the disk. The folder also goes when writing or reading throws.
    return readFileSync(file).toString('base64');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The address of the import's page. */
const IMPORT_PATH = '/on-boarding-users-import-route';

/**
 * Starts the app once without an earlier database, places one, and starts it again; `paths` are
 * the addresses the page went through from the second start on.
 */
async function startWithPreviousDatabase(
  browser: ReturnType<typeof useBrowser>,
  edition: Edition,
  rows: readonly PreviousAccountRow[] | null,
): Promise<AppSession & { readonly paths: readonly string[] }> {
  const session = await browser.open(edition);
  const { page } = session;
  // The first start has to reach sign-in with no database in place. It also puts the page on the
  // app's origin, which is where the next line's localStorage entry has to live.
  await page.getByTestId('login_page').waitFor();
  // The function runs in the browser and can't see this module's variables, so the key and the
  // text travel as its argument.
  await page.evaluate(([key, file]) => localStorage.setItem(key!, file!), [PREVIOUS_APP_DATABASE_STORAGE_KEY, previousDatabase(rows)]);
  const paths: string[] = [];
  // Attached before the reload so the second start's first address is caught. Navigations of
  // embedded frames are ignored, while route changes inside the app count too, which reveals a
  // page that was only passed through.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && paths.push(new URL(frame.url()).pathname));
  await page.reload();
  // The listener keeps pushing into this same array, so a test reads the addresses up to the
  // moment it looks, not just those known at return.
  return { ...session, paths };
}

/**
 * Searches for the literal text of each secret. The failure message quotes only its first four
 * characters, so a failing run doesn't print the whole password.
 */
function expectNoSecretInLog(session: AppSession, secrets: readonly string[]): void {
  const log = session.log.join('\n');
  for (const secret of secrets) expect(log.includes(secret), `the log holds ${secret.slice(0, 4)}…`).toBe(false);
}


/**
 * Takes the last title in the document, because an earlier dialog may still be attached. The
 * explicit wait is for visibility; reading the text alone would wait only until the element
 * exists.
 */
async function dialogTitle(page: Page): Promise<string> {
  const title = page.getByTestId('alert_title').last();
  await title.waitFor();
  return (await title.textContent()) ?? '';
}

/**
 * Returns only once the tab bar is visible, so a caller's following page load can't cut the
 * sign-in short.
 */
async function signInToHome(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login_page').waitFor();
  await signIn(page, username, password);
  await page.getByTestId('home_tab_bar').waitFor();
}

/** The bodies the app posts to the register's password services, in order. */
function watchPosts(page: Page, endpoint: string): Json[] {
  // The array is returned empty and fills as requests go out, so call this before the action under
  // test. Requests answered by a test's own route are recorded as well.
  const bodies: Json[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes(endpoint)) bodies.push(r.postDataJSON() as Json);
  });
  return bodies;
}

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so a test id alone could match
 * a page that was left. The class is checked on the element carrying the id itself, and the last
 * match wins.
 */
const step = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':not(.ion-page-hidden)')).last();

/**
 * Leaves the field after filling it, so whatever reacts to blur has had its event before the
 * caller looks for an error. The last input of that name is used, as an earlier page may hold
 * another.
 */
async function fill(page: Page, control: string, value: string): Promise<void> {
  const input = page.locator(`input[name=${control}]`).last();
  await input.fill(value);
  await input.blur();
}

/**
 * Climbs from the input to its label and takes the error element that follows the label. With no
 * error the locator matches nothing, which is why a test can poll its count for 0.
 */
const errorUnder = (page: Page, control: string) =>
  page.locator(`input[name=${control}]`).last().locator('xpath=ancestor::label/following-sibling::span[contains(@class,"vlm-field__error")]');

// The same button on the check page leads to a different step for each account here: the old and
// new password form, the choice of a contact address, or the page for an account with no contacts.
describe('the password-change wizard', () => {
  const browser = useBrowser();

  it('changes the password of a user-name account opened by deep link, and renews later with the new one', async () => {
    const session = await browser.open('vlms');
    const { page } = session;
    const typed = ['Cambio#2026', 'Sbagliata#2026', 'Nuova_pass1', 'Abcdefg1!', 'Abcdefgh1_'];
    await signInToHome(page, 'cambio.demo', 'Cambio#2026');
    // A full page load rather than a step inside the app, so the app starts again at this address
    // and has to restore the signed-in account.
    await page.goto(new URL('/check', page.url()).toString());
    await step(page, 'onboarding_check_password_page').waitFor();
    expect(await page.getByTestId('check_password_page').locator('ion-title').textContent()).toBe('Modifica password');
    await page.getByTestId('onboarding_check_password_page').getByTestId('update_password_button').click();
    const form = page.getByTestId('update_password_check_password_page');
    await form.waitFor();
    const button = form.getByTestId('update_password_button');

    // The form can't tell that the old password is wrong: the button still becomes enabled below,
    // and the refusal comes only after submitting.
    await fill(page, 'old_password', 'Sbagliata#2026');
    await fill(page, 'new_password', 'Abcdefg1!');
    expect(await errorUnder(page, 'new_password').textContent()).toBe('pattern');
    await fill(page, 'new_password', 'Abcdefgh1_');
    await expect.poll(() => errorUnder(page, 'new_password').count()).toBe(0);
    await fill(page, 'confirm_password', 'Abcdefgh1!');
    expect(await errorUnder(page, 'confirm_password').textContent()).toBe('mustMatch');
    await expect.poll(() => button.isDisabled()).toBe(true);

    // a refusal keeps what was typed
    await fill(page, 'new_password', 'Nuova_pass1');
    await fill(page, 'confirm_password', 'Nuova_pass1');
    await expect.poll(() => button.isDisabled()).toBe(false);
    await button.click();
    expect(await dialogTitle(page)).toBe('Si è verificato un errore');
    await closeDialog(page, 'Riprova');
    expect(await page.locator('input[name=new_password]').last().inputValue()).toBe('Nuova_pass1');
    expect(await page.locator('input[name=old_password]').last().inputValue()).toBe('Sbagliata#2026');

    // Only the old password is replaced. The new one and its confirmation are still in the form
    // from the refused attempt, so the button can be pressed straight away.
    await fill(page, 'old_password', 'Cambio#2026');
    await button.click();
    expect(await dialogTitle(page)).toBe('Password resettata correttamente');

    // the home's first request finds the token expired: the renewal signs in with the new password
    let expired = false;
    await page.route('**/rest/v1/students/**', (route) => {
      if (expired) return route.fallback();
      expired = true;
      return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Token scaduto"}' });
    });
    // Waiting starts before the dialog is closed, because closing it sets off the requests.
    // Matching on the new password tells this renewal from a login with the old one.
    const renewal = page.waitForResponse((r) => r.url().includes('rest/v1/auth/login') && (r.request().postDataJSON() as Json).pass === 'Nuova_pass1');
    await closeDialog(page, 'Ok');
    expect((await renewal).status()).toBe(200);
    await expect.poll(() => path(page)).toMatch(/^\/homePage/);
    // Confirms that the staged 401 was really served, so the login seen above followed an expired
    // token.
    expect(expired).toBe(true);
    expectNoSecretInLog(session, typed);
  });

  it('sends the instructions to the chosen address of an e-mail account, and resends the kept choice after a refusal', async () => {
    const session = await browser.open('vlms');
    const { page } = session;
    const sent = watchPosts(page, 'rest/v1/xauth/sendemail');
    await signInToHome(page, 'posta.demo@velmora.test', 'Posta#2026');
    await page.goto(new URL('/check', page.url()).toString());
    await page.getByTestId('onboarding_check_password_page').getByTestId('update_password_button').click();
    const mailStep = page.getByTestId('select_mail_check_password_page');
    await mailStep.getByTestId('hidden_mail_card').first().waitFor();
    expect(await mailStep.getByTestId('hidden_mail_card').allTextContents()).toEqual(['p********o@velmora.test', 'f*******i@velmora.test']);
    const confirm = mailStep.getByTestId('confirm_button');
    expect(await confirm.isDisabled()).toBe(true);
    await mailStep.getByRole('radio', { name: 'f*******i@velmora.test' }).check();

    // The first request gets a 500 and sets the flag; later ones fall through to the normal
    // handling.
    let refused = false;
    await page.route('**/rest/v1/xauth/sendemail', (route) => {
      if (refused) return route.fallback();
      refused = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Errore"}' });
    });
    await confirm.click();
    expect(await dialogTitle(page)).toBe('Si è verificato un errore');
    await closeDialog(page, 'Riprova');
    // After the refusal the cards are gone, yet confirming still works, so the second request must
    // use the choice kept from before.
    await expect.poll(() => mailStep.getByTestId('hidden_mail_card').count()).toBe(0);
    await confirm.click();
    await step(page, 'mail_sent_check_password_page').waitFor();
    // Two equal bodies show that the retry sent the same choice and that nothing else was posted.
    // The page displays masked addresses, while the request carries the full one.
    expect(sent).toEqual([
      { uid: 'famiglia.ferri@velmora.test', mail: null, tel: null },
      { uid: 'famiglia.ferri@velmora.test', mail: null, tel: null },
    ]);
    await page.getByTestId('mail_sent_check_password_page').getByTestId('continue_button').click();
    await expect.poll(() => path(page)).toMatch(/^\/homePage/);
  });

  it('leads an account without contacts to the no-mail page', async () => {
    const { page } = await browser.open('vlms');
    await signInToHome(page, 'senzarecapiti.demo@velmora.test', 'Senza#2026');
    await page.goto(new URL('/check', page.url()).toString());
    await page.getByTestId('onboarding_check_password_page').getByTestId('update_password_button').click();
    await step(page, 'no_mail_check_password_page').waitFor();
    await page.getByTestId('no_mail_check_password_page').getByTestId('go_home_button').click();
    await expect.poll(() => path(page)).toMatch(/^\/homePage/);
  });
});

describe('the one-time import of the earlier accounts', () => {
  const browser = useBrowser();
  // Covers the passwords of several tests here, so each log check looks for all of them.
  const passwords = ['Importa#Uno1', 'Docente#2026', 'Importa#Due2', 'Nessuna#1', 'Nessuna#2'];

  it('signs the good accounts in after the 4 s bar, reports the refused one, and never comes back', async () => {
    const session = await startWithPreviousDatabase(browser, 'vlms', [
      { username: 'importa.uno', password: 'Importa#Uno1' },
      { username: 'docente.demo', password: 'Docente#2026' },
      { username: 'importa.due@velmora.test', password: 'Importa#Due2' },
    ]);
    const { page } = session;
    const logins: number[] = [];
    page.on('request', (r) => r.url().includes('rest/v1/auth/login') && logins.push(Date.now()));
    await page.getByTestId('import_progress').waitFor();
    // Taken when the test notices the bar, which may be slightly after it appeared. If that is 200
    // ms late, a login at 4000 ms measures as 3800, still above the 3500 limit below.
    const barShown = Date.now();
    expect(await page.getByTestId('import_page').locator('h1').textContent()).toBe('Benvenuto nella nuova App Velmora!');
    expect(await dialogTitle(page)).toBe('Utente non Autorizzato');
    expect(logins[0]! - barShown).toBeGreaterThan(3500);
    await closeDialog(page, 'Ok');
    await page.getByTestId('home_tab_bar').waitFor();

    await page.goto(new URL('/account', page.url()).toString());
    const accounts = page.getByTestId('account_page').getByTestId('item_account');
    // Three rows went in and one was refused, so two accounts remain.
    await expect.poll(() => accounts.count()).toBe(2);
    expect(await page.getByTestId('account_page').locator('[data-testid=item_account][data-current=true]').textContent()).toContain('S1000106X');
    expect((await accounts.allTextContents()).join()).toContain('S1000105X');

    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('home_tab_bar').waitFor();
    await page.goto(new URL('/loginPage', page.url()).toString());
    await page.getByTestId('login_page').waitFor();
    // A count doesn't wait, so it means something only after the sign-in page has appeared.
    expect(await page.getByTestId('import_page').count()).toBe(0);
    expectNoSecretInLog(session, passwords);
  });

  it('lists every refused account with the nation selector, and "Vai alla Login" reaches sign-in for good', async () => {
    const session = await startWithPreviousDatabase(browser, 'vlms', [
      { username: 'nessuno.uno', password: 'Nessuna#1' },
      { username: 'nessuno.due', password: 'Nessuna#2' },
    ]);
    const { page } = session;
    expect(await dialogTitle(page)).toBe('Errore sconosciuto.');
    await closeDialog(page, 'Ok');
    const retry = page.getByTestId('import_retry');
    await expect.poll(() => retry.getByTestId('import_user').allTextContents()).toEqual(['nessuno.uno', 'nessuno.due']);
    // The select is a custom element, so its value is read as a property in the page.
    expect(await retry.getByTestId('nation_select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('italy');
    await retry.getByTestId('import_skip_button').click();
    await page.getByTestId('login_page').waitFor();
    // Starts the app again to show that skipping the import outlasts a reload.
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    expect(await page.getByTestId('import_page').count()).toBe(0);
    expectNoSecretInLog(session, passwords);
  });

  it.each<[string, Edition, readonly PreviousAccountRow[] | null]>([
    ['a password that is not Base64', 'vlms', [{ username: 'importa.uno', password: { stored: '%%% not base64 %%%' } }]],
    ['a null lastLogin', 'vlms', [{ username: 'importa.uno', password: 'Importa#Uno1', lastLogin: null }]],
    ['no users table', 'vlms', null],
    ['a build without cipher settings', 'vlmf', [{ username: 'importa.uno', password: 'Importa#Uno1' }]],
  ])('gives an ordinary sign-in for %s', async (_name, edition, rows) => {
    const session = await startWithPreviousDatabase(browser, edition, rows);
    const { page, paths } = session;
    // the sign-in page renders only once the route's guards, the import's check among them, have
    // let it through, and is in front once the router has brought it in
    await expect.poll(() => shown(page, 'login_page')).toBe(true);
    await transitionsEnded(page);
    expect(path(page)).toBe('/loginPage');
    // The count below sees only the final page; the recorded addresses also rule out a brief
    // detour through the import.
    expect(paths).not.toContain(IMPORT_PATH);
    expect(await page.getByTestId('import_page').count()).toBe(0);
    expectNoSecretInLog(session, passwords);
  });
});
