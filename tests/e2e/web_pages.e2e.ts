/*
 * Drives the app in a browser through its in-app web pages, its update and review prompts, and a
 * web page that loads the app's own address in a frame. The first suite builds a small entry of
 * its own from the web_pages folder and serves it statically, since its tests open pages through
 * window.vlmWebPages; the other two open the app under the harness's 'vlms' name. Each test takes
 * a fresh session and signs in before it looks at the home. What must not happen is checked after
 * a sign that the step has ended: a log line, a state of the page or a message. Recorders of
 * requests, tickets and navigations are attached before the action they watch.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { bridgedPage } from '../../server/routes/web_view_bridge';
import { WAIT_BOUND_MS } from '../support/wait_bound';
import { pageCodeLoaded, transitionsEnded, useBrowser, type AppSession } from './harness';
import { signIn } from './sign_in_form';
import { serveStatic } from './static_server';

/**
 * Resolved from this module's address and not from the working directory; it is both the root of
 * the Vite build and the place top_navigation.html is read from.
 */
const here = join(dirname(fileURLToPath(import.meta.url)), 'web_pages');
const GAME_TOKEN = 'mg-token-5f3a9c1e';
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000 = 604 800 000.
 */
const WEEK = 604_800_000;

/**
 * These arguments cross into the page through `evaluate`, so they must stay plain serialisable
 * values. With `customUrl` the url is a path that the app completes:
 * 'fam/app/default/registro.php' is loaded from under the register's '/it/'.
 */
type WebViewArgs = { url: string; title?: string; customUrl?: boolean; isCurrentYear?: boolean; javascriptToExecute?: string; showOnlyBackButton?: boolean };

/** Records the tickets the register hands out, so that the log can be searched for them. */
function watchTickets(session: AppSession): string[] {
  // The array is handed back while still empty and fills as answers arrive, so callers keep the
  // reference and read it late. Attach the listener before signing in, or earlier tickets are
  // missed.
  const tickets: string[] = [];
  session.page.on('response', (r) => {
    if (!r.url().endsWith('rest/v1/auth/ticket') || r.status() !== 200) return;
    // The body is read after the event, and that read can reject, for example when the page has
    // moved on. The catch keeps such a rejection from failing the run as an unhandled one.
    void r.json().then((b: { ticket?: string }) => b.ticket && tickets.push(b.ticket)).catch(() => undefined);
  });
  return tickets;
}

function expectCleanLog(session: AppSession, secrets: readonly string[]): void {
  const log = session.log.join('\n');
  // The failure message carries the first six characters of the secret, enough to tell which one
  // it was without printing it whole in the test report.
  for (const secret of secrets) expect(log.includes(secret), `the log holds ${secret.slice(0, 6)}…`).toBe(false);
}

/**
 * Needs the login page to be on its way: with a session that is already signed in, the first wait
 * would time out. It returns once the home's tab bar is there, which the callers rely on to open
 * pages from the home.
 */
async function signedIn(page: Page): Promise<void> {
  await page.getByTestId('login_page').waitFor();
  await signIn(page, 'studente.demo', 'Studente#2026');
  await page.getByTestId('home_tab_bar').waitFor();
}

/** The web page shown (a page left behind stays hidden in the outlet for a while). */
const SHOWN = '[data-testid=web_view_page]:not(.ion-page-hidden)';
/**
 * While one page replaces another, two can match for a moment; the last in the document is taken
 * as the one on top.
 */
const topPage = (page: Page) => page.locator(SHOWN).last();
/**
 * Locators are resolved at each use, so a frame locator kept in a variable follows navigations
 * inside the frame. It also follows the top page: after a second `openWebView`, the locator from
 * the first call points into the new page.
 */
const frame = (page: Page): FrameLocator => topPage(page).locator('[data-testid=web-view-frame]').contentFrame();
/** Every page change here goes through the register server: a poll waits the whole bound. */
const POLL = { timeout: WAIT_BOUND_MS };
/**
 * Reads the element's property inside the page; an element that has no such property, or has it
 * undefined, counts as enabled.
 */
const disabled = (button: Locator) => button.evaluate((b) => (b as HTMLButtonElement).disabled === true);

/** Opens a web page from the home, going back there first from the page shown before. */
async function openWebView(page: Page, args: WebViewArgs): Promise<FrameLocator> {
  const shown = () => page.locator(SHOWN).count();
  // Leaving the old page first makes the count below mean something: it must fall to 0 and rise to
  // 1, so the 1 can't be the page that was open before.
  if ((await shown()) > 0) {
    await page.evaluate(() => window.vlmWebPages!.back());
    await expect.poll(shown, POLL).toBe(0);
    await page.getByTestId('home_tab_bar').waitFor();
  }
  await page.evaluate((a) => window.vlmWebPages!.openWebView(a), args);
  await expect.poll(shown, POLL).toBe(1);
  // a tap lands where the frame is: it is not sliding in any more
  await transitionsEnded(page);
  return frame(page);
}

describe('register web pages in the in-app web page', () => {
  const browser = useBrowser();
  let app: { url: string; close(): Promise<void> };
  let outDir: string;
  const register = inject('registerUrl');
  const other = register.replace('127.0.0.1', 'localhost');

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'vlm-web-pages-'));
    // Must be set before `build`: Vite reads the environment while it resolves its configuration,
    // and `envPrefix` below lets variables starting with VLM_ into the client code.
    process.env.VLM_DEV_SERVER = register;
    // `configFile: false` keeps the project's own Vite configuration out, so whatever this entry
    // needs has to be listed here. The output goes to a fresh temporary folder outside the root,
    // and the hook's limit of 240 s leaves room for the whole build.
    await build({
      configFile: false,
      root: here,
      logLevel: 'error',
      plugins: [react()],
      envPrefix: 'VLM_',
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    });
    app = await serveStatic(outDir);
  }, 240_000);

  afterAll(async () => {
    // Either value can still be unset here when the build or the server failed in `beforeAll`; the
    // guards keep that first error from being followed by a second one.
    await app?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  const openApp = async () => {
    const session = await browser.open('vlms', new URL('/', app.url).toString());
    const tickets = watchTickets(session);
    await signedIn(session.page);
    return { session, page: session.page, tickets };
  };

  it('signs a register page in through a fresh ticket, follows its history, hands a mail link over and spends a ticket once', async () => {
    const { session, page, tickets } = await openApp();
    const bridges: string[] = [];
    page.on('request', (r) => r.url().includes('restbridge.php') && bridges.push(r.url()));

    const view = await openWebView(page, { url: 'fam/app/default/registro.php?a=1&b=2', customUrl: true, title: 'Registro' });
    await expect.poll(() => view.locator('#register-user').textContent(), POLL).toBe('Utente S1000001X');
    expect(await view.locator('#register-query').textContent()).toBe('a=1&b=2');
    // With the progress gone the load has ended, so the count of bridge requests that follows is
    // final and not just early.
    await topPage(page).getByTestId('web_view_progress').waitFor({ state: 'detached' });
    expect(bridges).toHaveLength(1);
    // The target stands unescaped in `u`: its own '&b=2' comes before the '&f=' of the bridge. Yet
    // the page above reports the full query 'a=1&b=2', so nothing of it is lost on the way.
    expect(bridges[0]).toContain(`&u=${register}/it/fam/app/default/registro.php?a=1&b=2&f=`);

    const back = topPage(page).getByTestId('web_view_back');
    const forward = topPage(page).getByTestId('web_view_forward');
    expect([await back.getAttribute('title'), await forward.getAttribute('title')]).toEqual(['Indietro', 'Avanti']);
    // The way in through the bridge must not count as history: on the first page there is nothing
    // to go back to. The buttons are polled apart from the heading, because their state may follow
    // the new content a little later.
    await expect.poll(() => disabled(back), POLL).toBe(true);
    await view.locator('#link-grades').click();
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Voti');
    await expect.poll(() => disabled(back), POLL).toBe(false);
    await back.click();
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Registro web');
    await expect.poll(() => disabled(forward), POLL).toBe(false);
    await forward.click();
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Voti');
    await back.click();
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Registro web');

    // the app's answer to the link's offer, as the page shown gets it (a page loaded since has none)
    await view.locator('body').evaluate(() => {
      const seen: boolean[] = [];
      (window as { walkDecisions?: boolean[] }).walkDecisions = seen;
      window.addEventListener('message', (e: MessageEvent<{ kind?: string; allow?: boolean }>) => e.data?.kind === 'decision' && seen.push(e.data.allow === true));
    });
    await view.locator('#link-mail').click();
    await expect.poll(() => session.log.some((l) => l.includes('handed over to the system: mailto:')), POLL).toBe(true);
    // Exactly one answer, and it is a refusal. Had the frame loaded another page, the array would
    // be gone and the poll would see null, which doesn't match either.
    await expect.poll(() => view.locator('body').evaluate(() => (window as { walkDecisions?: boolean[] }).walkDecisions ?? null), POLL).toEqual([false]);
    expect(await view.locator('#link-mail').count()).toBe(1);

    // the ticket in the address was spent on the way in
    const reused = await page.request.get(bridges[0]!, { maxRedirects: 0 });
    expect(reused.status()).toBe(403);
    expect(await reused.text()).toContain('Accesso non valido');

    // a second page asks for its own ticket
    const again = await openWebView(page, { url: 'fam/app/default/registro_voti.php', customUrl: true });
    await expect.poll(() => again.locator('h1').textContent(), POLL).toBe('Voti');
    // Counts distinct tickets: two pages opened, two different values. A ticket used again for the
    // second page would leave the set at 1.
    expect(new Set(tickets).size).toBe(2);
    expectCleanLog(session, tickets);
  });

  it('grants the camera to a register page only, and runs the route\'s script on its own origin only', async () => {
    const { session, page, tickets } = await openApp();
    const ownCamera = await openWebView(page, { url: 'fam/app/default/fotocamera.php', customUrl: true });
    await expect.poll(() => ownCamera.locator('#camera-outcome').textContent()).toBe('concessa');
    // The same camera page from the other origin; the check matches just the start of the outcome,
    // as the page may add a reason after it.
    const foreignCamera = await openWebView(page, { url: `${other}/qvz/fotocamera.php` });
    await expect.poll(() => foreignCamera.locator('#camera-outcome').textContent()).toMatch(/^negata/);

    // One script, two traces: the text it writes shows that it ran, and the token it carries is
    // looked for in the log at the end.
    const script = `document.getElementById('script-outcome').textContent = 'script eseguito'; window.gameToken = '${GAME_TOKEN}';`;
    const game = await openWebView(page, { url: `${register}/qvz/gioco.php`, javascriptToExecute: script, showOnlyBackButton: true });
    await expect.poll(() => game.locator('#script-outcome').textContent(), POLL).toBe('script eseguito');
    expect(await topPage(page).getByTestId('web_view_navigation').count()).toBe(0);
    // once the app has taken the other site's report of its page, whose call for the script came
    // before it, the walk sends that page a script of its own through the frame's bridge: a script
    // of the app's, sent before, has run by the time the walk's one has
    await page.evaluate((origin) => {
      window.addEventListener('message', (e: MessageEvent<{ channel?: string; kind?: string }>) => {
        // Reports from the register's own origin arrive at this window too, so the walk answers
        // just the other site's 'loaded'.
        if (e.origin !== origin || e.data?.channel !== 'vlm-webview' || e.data.kind !== 'loaded') return;
        // The target origin makes the browser drop the message if the frame has gone to another
        // origin in the meantime, so the flag can only be set on the other site's page.
        (e.source as Window).postMessage({ channel: 'vlm-webview', kind: 'evaluate', source: 'window.walkReached = true' }, origin);
      });
    }, other);
    await game.locator('#link-other-origin').evaluate((a) => (a as HTMLAnchorElement).click());
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${other}/qvz/gioco.php`)), POLL).toBe(true);
    // A frame object and not a locator: the poll above has already seen this address, so the
    // lookup finds it.
    const foreign = page.frames().find((f) => f.url().startsWith(`${other}/qvz/gioco.php`))!;
    await expect.poll(() => foreign.evaluate(() => (window as { walkReached?: boolean }).walkReached === true), POLL).toBe(true);
    expect(await foreign.locator('#script-outcome').textContent()).toBe('in attesa');
    expectCleanLog(session, [...tickets, GAME_TOKEN]);
  });

  it('keeps the app in its window when a page of another site, after a tap, tries to navigate the top window', async () => {
    const { page } = await openApp();
    const leaving = `${other}/qvz/altro_sito.html`;
    const body = await readFile(join(here, 'top_navigation.html'), 'utf8');
    // The body comes from disk but is answered under the other site's address, so the browser
    // gives the page that origin.
    await page.route(leaving, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }));
    const view = await openWebView(page, { url: leaving, title: 'Altro sito' });
    const appAddress = page.url();
    const topNavigations: string[] = [];
    // Attached after the page has opened, so the app's own route change isn't counted, and before
    // the tap, so an attempt can't slip by. The event also fires for address changes within a
    // document.
    page.on('framenavigated', (f) => f === page.mainFrame() && topNavigations.push(f.url()));

    await view.locator('#take-window').click();
    // The page writes down the error it caught, which proves that the attempt was made before the
    // empty list is checked.
    await expect.poll(() => view.locator('#take-window-outcome').textContent(), POLL).toBe('bloccata: SecurityError');
    expect(topNavigations).toEqual([]);
    expect(page.url()).toBe(appAddress);
    expect(await page.locator(SHOWN).count()).toBe(1);
  });

  it.each(['_top', '_parent'])("sends a page's form meant for the %s window into the frame, fields and all, and the app keeps its window", async (target) => {
    const { page } = await openApp();
    const form = `${other}/qvz/modulo.php`;
    const posted: (string | null)[] = [];
    const html = (body: string) => ({ status: 200, contentType: 'text/html; charset=utf-8', body });
    await page.route(form, (r) =>
      r.fulfill(html(bridgedPage('Modulo', `<h1>Modulo</h1><form method="post" action="/qvz/modulo_inviato.php" target="${target}"><input name="nota" value="entrata alle 9"><button id="send">Invia</button></form>`))),
    );
    // Keeps the form's body as sent. The field 'entrata alle 9' arrives form-encoded as
    // 'nota=entrata+alle+9'; the button has no name and adds nothing. A single entry also shows
    // that the form went out once.
    await page.route(`${other}/qvz/modulo_inviato.php`, (r) => {
      posted.push(r.request().postData());
      return r.fulfill(html(bridgedPage('Inviato', '<h1>Inviato</h1>')));
    });
    const view = await openWebView(page, { url: form, title: 'Modulo' });
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Modulo');
    const appAddress = page.url();
    const topNavigations: string[] = [];
    page.on('framenavigated', (f) => f === page.mainFrame() && topNavigations.push(f.url()));

    await view.locator('#send').click();
    await expect.poll(() => view.locator('h1').textContent(), POLL).toBe('Inviato');
    expect(posted).toEqual(['nota=entrata+alle+9']);
    expect([topNavigations, page.url()]).toEqual([[], appAddress]);
  });

  it('opens no frame on a "javascript:" or "data:" link of a game or a card, which would run as the app', async () => {
    const { page } = await openApp();
    // Both addresses below would set `vlmTaken` on the parent window if they ran in a frame; null
    // means that the variable was never set.
    const taken = () => page.evaluate(() => (window as { vlmTaken?: unknown }).vlmTaken ?? null);
    for (const args of [
      // a mini-game card's, with the credential script
      { url: 'javascript:parent.vlmTaken = parent.localStorage.length', javascriptToExecute: "javascript:tqgame.setApiCredentials({token: 'T', playerId: 'P'});", showOnlyBackButton: true },
      // a dashboard top card's
      { url: 'data:text/html,<script>parent.vlmTaken = parent.localStorage.length</script>', title: 'Contenuto' },
    ]) {
      await openWebView(page, args);
      // Once the progress is gone the app has dealt with the address, so a count of 0 frames isn't
      // one that is still to come.
      await topPage(page).getByTestId('web_view_progress').waitFor({ state: 'detached' });
      expect([await topPage(page).locator('[data-testid=web-view-frame]').count(), await taken()]).toEqual([0, null]);
    }
  });

  it('starts offline on the offline view and, once connected, loads the page through a fresh ticket; a refused ticket leaves an empty body', async () => {
    const { session, page, tickets } = await openApp();
    const bridges: string[] = [];
    page.on('request', (r) => r.url().includes('restbridge.php') && bridges.push(r.url()));
    // The page's code has to be in before the network goes: a part first fetched on opening the
    // web page could not load offline, and the offline view would never show.
    await pageCodeLoaded(page);
    await session.context.setOffline(true);
    // the page opened next reads the connection when it is built
    await page.waitForFunction(() => !navigator.onLine);
    await openWebView(page, { url: 'fam/app/default/registro.php', customUrl: true, title: 'Registro' });
    await topPage(page).getByTestId('offline_widget').waitFor();
    await session.context.setOffline(false);
    await expect.poll(() => frame(page).locator('#register-user').textContent()).toBe('Utente S1000001X');
    // only the fresh address was loaded, with the last ticket issued
    expect(bridges).toHaveLength(1);
    expect(bridges[0]).toContain(`t=${tickets.at(-1)}&`);

    await page.route('**/rest/v1/auth/ticket', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"no"}' }));
    // Marks where the log stands, so the earlier page's state changes can't satisfy the wait for
    // this page's.
    const logged = session.log.length;
    await openWebView(page, { url: 'fam/app/default/registro.php', customUrl: true, title: 'Registro senza ticket' });
    const shown = topPage(page);
    await expect.poll(() => shown.getByTestId('web_view_title').textContent(), POLL).toBe('Registro senza ticket');
    // the page's address is settled, with or without a ticket (the log follows the page's state)
    await expect.poll(() => session.log.slice(logged).some((l) => /-> WebState\.(ready|error)\(/.test(l)), POLL).toBe(true);
    expect(await shown.getByTestId('web_view_body').evaluate((b) => b.children.length)).toBe(0);
    expectCleanLog(session, tickets);
  });

  it('opens the privacy sheet at 90 % on the privacy page, where a drag scrolls the page and not the sheet', async () => {
    const { page } = await openApp();
    await page.evaluate(() =>
      document.addEventListener('ionModalDidPresent', (e) => {
        // Set up before the sheet opens, since the event fires once. It bubbles to the document
        // from any modal, so the content tells whether it was this one.
        if ((e.target as Element).querySelector('[data-testid=web_view_modal]')) (window as { walkSheetIn?: boolean }).walkSheetIn = true;
      }),
    );
    await page.evaluate(() => window.vlmWebPages!.openPrivacySheet());
    const sheet = page.getByTestId('web_view_modal');
    await sheet.waitFor();
    const privacy = page.frameLocator('[data-testid=web_view_modal] [data-testid=web-view-frame]');
    await privacy.locator('#privacy-title').waitFor();
    // The frame object is needed besides the locator: `window.scrollY` is read in the framed
    // page's own context further down.
    const framed = page.frames().find((f) => f.url().endsWith('/qvz/privacy'))!;
    expect(new URL(framed.url()).pathname).toBe('/qvz/privacy');
    // measured once the sheet has slid in: Ionic tells when its entrance has ended
    await page.waitForFunction(() => (window as { walkSheetIn?: boolean }).walkSheetIn === true);
    await transitionsEnded(page);
    const before = (await sheet.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Leaves a few pixels for rounding: in a window 800 high, 720 is expected and anything
    // strictly between 716 and 724 passes.
    expect(Math.abs(before.height - viewport.height * 0.9)).toBeLessThan(4);

    // a finger drag upwards over the page
    const cdp = await page.context().newCDPSession(page);
    const x = viewport.width / 2;
    // Starts at 70 % of the sheet's height and moves up in ten steps of 30, 300 pixels in all. Raw
    // touch events go through the DevTools protocol, as Playwright's touchscreen offers a tap but
    // no drag; that ties this test to Chromium.
    const y0 = before.y + before.height * 0.7;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 30 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Well under the 300 pixels of the drag, because the browser uses up some of the movement
    // before it takes the touch for a scroll.
    await expect.poll(() => framed.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    // a sheet that took the drag goes back to its place on its own animation, started when the finger lifted
    await transitionsEnded(page);
    // With precision 0 the two positions may differ by less than half a pixel.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(before.y, 0);
  });
});

describe('updates and reviews', () => {
  const browser = useBrowser();
  // The updates begun so far, in order, as the page's local storage keeps them; a missing entry
  // reads as an empty list.
  const started = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('vlm.local.inAppUpdate.started') ?? '[]') as string[]);
  // Sets what the store will answer. Call it before the home is reached, where the app looks for
  // an update.
  const tell = (page: Page, answer: object) => page.evaluate((a) => localStorage.setItem('vlm.local.inAppUpdate', JSON.stringify(a)), answer);
  // The route must be in place before the load that reads the configuration; a page already
  // running keeps the values it has.
  const minimum = (page: Page, version: string) =>
    page.route('**/remote_config.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ immediate_update_version: version }) }));

  it('runs a flexible update on the home and shows nothing; a failing store does not block the home', async () => {
    for (const [answer, expected] of [
      [{ availability: 'updateAvailable', flexibleUpdateAllowed: true }, ['flexible', 'complete']],
      [{ failing: true }, []],
    ] as const) {
      const { page, log } = await browser.open('vlms');
      await page.getByTestId('login_page').waitFor();
      await tell(page, answer);
      await signedIn(page);
      // For the failing store the expected list is empty, which is also how it starts, so this
      // poll passes at once; the wait for the updater's final state below is what gives that case
      // its meaning.
      await expect.poll(() => started(page), POLL).toEqual(expected);
      // the update has ended, one way or the other (the log follows the updater's state)
      await expect.poll(() => log.some((l) => /UpdaterCubit change: \S+ -> UpdaterState\.android/.test(l)), POLL).toBe(true);
      // the tasks the page had queued by then have run: a dialog asked for on that state is in the
      // page (the dialog host opens it on the next task), a page pushed has its address
      const path = await page.evaluate(() => new Promise<string>((done) => setTimeout(() => done(location.pathname), 0)));
      expect(await page.locator('ion-modal.vlm-dialog').count()).toBe(0);
      expect([path.startsWith('/updater'), await page.getByTestId('updater_page').count()]).toEqual([false, 0]);
    }
  });

  it('sends a version below the minimum to the update page, which runs the immediate update; an equal or lower minimum opens the home', async () => {
    const { page } = await browser.open('vlms');
    await page.getByTestId('login_page').waitFor();
    // The store would allow a flexible update as well, so the single 'immediate' expected below
    // comes from the minimum version.
    await tell(page, { availability: 'updateAvailable', flexibleUpdateAllowed: true });
    await minimum(page, '5.2.0');
    await page.goto(new URL('/homePage', page.url()).toString());
    await page.getByTestId('updater_page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/updater');
    expect(await page.getByTestId('updater_title').textContent()).toBe('Aggiornamento disponibile!');
    await expect.poll(() => started(page), POLL).toEqual(['immediate']);

    // The equal case, then the lower one. Each round removes the previous answer and loads the app
    // anew; reaching the login page shows that the start was not diverted to the update page.
    for (const version of ['5.1.0', '5.0.9']) {
      await page.unrouteAll();
      await minimum(page, version);
      await page.goto(new URL('/homePage', page.url()).toString());
      await page.getByTestId('login_page').waitFor();
    }
    await signedIn(page);
    expect(await page.getByTestId('updater_page').count()).toBe(0);
  });

  it('asks for a review at most once in 7 days, under a controlled clock', async () => {
    // The explicit offset fixes the instant (08:00 UTC) whatever the time zone of the machine.
    const t0 = new Date('2026-03-02T09:00:00+01:00').getTime();
    const { page, log } = await browser.open('vlms', '/', { clock: new Date(t0) });
    const stored = () => page.evaluate(() => localStorage.getItem('velmora.IN_APP_REVIEW_KEY'));
    const prompts = () => page.evaluate(() => Number(localStorage.getItem('vlm.local.inAppReview.requests') ?? '0'));
    // Holds the date still while timers go on running, so the app works as usual and the stored
    // time can be compared to the millisecond.
    await page.clock.setFixedTime(t0);
    await signedIn(page);
    // The first start only writes down the time and asks for nothing: the seven days count from
    // here.
    await expect.poll(stored, POLL).toBe(String(t0));
    expect(await prompts()).toBe(0);

    // One millisecond short of the week: no request, and the stored time stays at `t0`, so a look
    // that finds nothing doesn't push the next request back.
    await page.clock.setFixedTime(t0 + WEEK - 1);
    const logged = log.length;
    await page.reload();
    await page.getByTestId('home_tab_bar').waitFor();
    // this start's look for a due review has ended: it found none (the log follows its state), or it asked for one
    const looked = async () => log.slice(logged).some((l) => l.includes('InAppReviewState.requesting() -> InAppReviewState.')) || (await prompts()) > 0;
    await expect.poll(looked, POLL).toBe(true);
    expect([await stored(), await prompts()]).toEqual([String(t0), 0]);

    // Exactly a week is enough, so the limit itself counts as due. The request then stores the new
    // time, from which the next week runs.
    await page.clock.setFixedTime(t0 + WEEK);
    await page.reload();
    await page.getByTestId('home_tab_bar').waitFor();
    await expect.poll(prompts, POLL).toBe(1);
    await expect.poll(stored).toBe(String(t0 + WEEK));
  });
});

describe('the app sent into a frame of its own web page', () => {
  const browser = useBrowser();
  const CARD = '/editorial-media/page/51';
  /** A storage pool of the browser's database that could not be taken, or its removal. */
  const POOL_ERROR = /opfs-sahpool|removeVfs|Access Handle/i;

  it('starts nothing in the frame, and a reload right after starts the app signed in', async () => {
    const session = await browser.open('vlms');
    const { page } = session;
    const appAddress = new URL('/', inject('appUrls').vlms).toString();
    // Leaves out the main frame, whose own address could match as well; gives undefined until such
    // a frame exists, hence the polls around it.
    const framed = (url: (u: string) => boolean) => page.frames().find((f) => f !== page.mainFrame() && url(f.url()));
    await signedIn(page);
    // a top card's web page, which sends its frame to the app's own address
    await page.locator(`[data-testid=editorial_preview][data-content-id="51"]`).click();
    await expect.poll(() => framed((u) => u.endsWith(CARD)) !== undefined, POLL).toBe(true);
    const card = framed((u) => u.endsWith(CARD))!;
    await card.waitForLoadState('load');
    await card.evaluate((address) => location.replace(address), appAddress);
    await expect.poll(() => framed((u) => u === appAddress) !== undefined, POLL).toBe(true);
    const app = framed((u) => u === appAddress)!;
    await app.waitForLoadState('load');
    // every module script of the frame's page has run to its end (a second import of a module
    // settles once its first evaluation has)
    await app.evaluate("Promise.all([...document.querySelectorAll('script[type=module][src]')].map((s) => import(s.src))).then(() => true)");
    // `drawn` is 0 only if the root element is there and empty; without a root it would be
    // undefined and fail the comparison. The worker is looked for among the resources the frame
    // has loaded.
    const inFrame = await app.evaluate(() => ({
      drawn: document.getElementById('root')?.childElementCount,
      databaseWorker: performance.getEntriesByType('resource').some((e) => /wasm_worker/.test(e.name)),
    }));
    expect([inFrame, await app.locator('[data-testid=home_tab_bar]').count()]).toEqual([{ drawn: 0, databaseWorker: false }, 0]);

    // Follows at once, while anything the framed copy had taken could still be held. The badge
    // shows that the home came up, and with no login page the session has survived.
    await page.reload();
    await page.getByTestId('dashboard_account_badge').waitFor();
    expect(await page.getByTestId('login_page').count()).toBe(0);
    expect(session.log.filter((l) => POOL_ERROR.test(l))).toEqual([]);
  });
});
