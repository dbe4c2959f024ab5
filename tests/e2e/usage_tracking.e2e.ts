import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import trackingConfig from '../fixtures/remote_config_tracking.json';
import { useBrowser, type AppSession } from './harness';
import { signIn } from './sign_in_form';

/**
 * The value expected as token_auth in the requests; the environment variable wins over the
 * literal, so it has to match what the app under test sends.
 */
const TRACKER_TOKEN = process.env.VLM_MATOMO_TOKEN_AUTH ?? '5e1f0c0ffee0d0c0a1b2c3d4e5f60718';
/**
 * The first test fails on a parameter name outside this set, so a newly sent parameter has to be
 * added here.
 */
const ALLOWED = new Set(['idsite', 'rec', '_id', 'uid', 'rand', 'cdt', 'new_visit', 'ping', 'url', 'action_name', 'e_c', 'e_a', 'e_n', 'dimension1', 'dimension2', 'dimension3', 'token_auth']);
const QUEUE_KEY = 'velmora.matomo_queue';
// an account of its own: the walk's likes and bookmarks stay out of the editorial walk's
const ACCOUNT = { username: 'senzarecapiti.demo', password: 'Senza#2026', ident: 'S1000104X', email: 'senzarecapiti.demo@velmora.test', names: ['Paolo', 'Neri'] };

/**
 * The body stays raw text, so that one test can search it exactly as it was sent while `actions`
 * parses it.
 */
interface Collected {
  readonly contentType: string | null;
  readonly body: string;
}

const collectorUrl = () => `${inject('registerUrl')}/matomo-collector/requests`;

async function collected(): Promise<Collected[]> {
  return (await (await fetch(collectorUrl())).json()) as Collected[];
}

/** Every action that reached the collector, as its parameters. */
async function actions(): Promise<Record<string, string>[]> {
  // One body carries a batch of query strings: {"requests":["?idsite=2&ping=1"]} becomes [{
  // idsite: '2', ping: '1' }]. Dropping the first character removes the question mark. Values stay
  // strings, hence the comparisons with '1' below.
  return (await collected()).flatMap((c) => (JSON.parse(c.body) as { requests: string[] }).requests.map((r) => Object.fromEntries(new URLSearchParams(r.substring(1)))));
}

/**
 * Heart beats carry an action_name too, so without the test on ping each one would count as
 * another page view.
 */
const pageViews = async () => (await actions()).filter((a) => a.action_name !== undefined && a.ping === undefined).map((a) => a.action_name);
const events = async () => (await actions()).filter((a) => a.e_c !== undefined).map((a) => [a.e_c, a.e_a, a.e_n, a.dimension3]);

/** Serves the page's remote configuration; `announce` makes the app fetch it again. */
async function remoteConfig(page: Page, values: Record<string, unknown>): Promise<void> {
  // Takes the earlier handler away first, so that repeated calls do not pile handlers up. The
  // values replace the whole configuration: a test that changes one of them spreads the others in.
  await page.unroute('**/remote_config.json');
  await page.route('**/remote_config.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(values) }));
}

const announce = (page: Page) => page.evaluate(() => document.dispatchEvent(new CustomEvent('vlm-remote-config-update', { detail: ['matomo_enable'] })));

async function open(
  browser: ReturnType<typeof useBrowser>,
  values: Record<string, unknown>,
  clock?: Date,
  before?: (page: Page) => Promise<void>,
  account: { readonly username: string; readonly password: string } = ACCOUNT,
): Promise<AppSession> {
  // Starts on /blank so that the configuration route and the `before` hook are in place when the
  // app first loads at the root; opened there directly, the app could fetch its values before they
  // were intercepted.
  const session = await browser.open('vlms', '/blank', { clock });
  await remoteConfig(session.page, values);
  await before?.(session.page);
  await session.page.goto(session.page.url().replace(/\/blank$/, '/'));
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, account.username, account.password);
  // The badge shows that sign-in is through, not that anything was sent yet, so callers still poll
  // for the first page view.
  await session.page.getByTestId('dashboard_account_badge').waitFor();
  return session;
}

/** The actions waiting in the page's stored queue. */
const storedQueue = async (page: Page) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), QUEUE_KEY)) ?? '[]') as string[];

/** The page views of each request that reached the collector, request by request. */
const pageViewsByRequest = async () =>
  (await collected()).map((c) =>
    (JSON.parse(c.body) as { requests: string[] }).requests.map((r) => new URLSearchParams(r.substring(1))).filter((q) => q.has('action_name') && !q.has('ping')).map((q) => q.get('action_name')),
  );

/** The page of that test id that shows: the outlet keeps the pages it has taken away, hidden by class. */
const visible = (page: Page, testId: string) => page.locator(`[data-testid=${testId}]:not(.ion-page-hidden):not(.ion-page-invisible)`);

const post = (page: Page, id: number) => page.locator(`[data-testid=post][data-content-id="${id}"]`).last();

describe('Usage tracking', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    // The tests compare exact lists, so actions left from an earlier test would break them.
    await fetch(collectorUrl(), { method: 'DELETE' });
  });

  it('reports the visitor, the tabs and the content events, each request with the token, and nothing personal anywhere else', async () => {
    const session = await open(browser, trackingConfig);
    const { page } = session;
    const authTokens = new Set<string>();
    // Collects the session tokens the app really uses, to search for them later. The listener
    // starts after sign-in, so the test checks further down that at least one was caught.
    page.on('request', (r) => {
      const t = r.headers()['z-auth-token'];
      if (t) authTokens.add(t);
    });
    await expect.poll(pageViews).toEqual(['DashboardRoute']);
    await expect.poll(async () => (await actions()).find((a) => a.dimension1 !== undefined)).toMatchObject({ uid: ACCOUNT.ident, dimension1: 'RM', dimension2: 'VLM0001' });
    const first = await actions();
    expect(first.filter((a) => a.new_visit === '1')).toHaveLength(1);

    for (const tab of ['registry', 'camera', 'badge', 'menu']) {
      await page.getByTestId(`tab_${tab}`).click();
      // Waiting for each address before the next tap keeps the page views in the order listed
      // below.
      await page.waitForURL(new RegExp(`/homePage/${tab}`));
    }
    await page.getByTestId('tab_dashboard').click();
    await expect.poll(pageViews).toEqual(['DashboardRoute', 'RegistryRoute', 'CameraRoute', 'BadgeRoute', 'MenuRoute', 'DashboardRoute']);

    // the banner, a like and a bookmark, a video and a game
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await post(page, 50).waitFor();
    await post(page, 50).getByTestId('post_like').click();
    await post(page, 50).getByTestId('post_bookmark').click();
    await page.getByTestId('extra_tab_1').last().click();
    // The Play event follows the tap on the tab, with no tap on the video itself. It is awaited
    // here so that the next tab is not opened too early; the exact list is compared afterwards.
    await expect.poll(events).toContainEqual(['Vantelli', 'Play', 'Vantelli: la squadra', 'vlm']);
    await page.getByTestId('extra_tab_2').last().click();
    await page.locator('[data-testid=mini_game_open]:has([data-content-id="56"])').last().click();
    const pill = 'Bere acqua mentre si studia';
    await expect
      .poll(events)
      .toEqual([
        ['Dashboard Pillole', 'Dashboard Banner Click', pill, 'vlm'],
        ['Pillole', 'Like', pill, 'vlm'],
        ['Pillole', 'Bookmark', pill, 'vlm'],
        ['Vantelli', 'Play', 'Vantelli: la squadra', 'vlm'],
        ['Minigames', 'Play', 'Memory della frutta', 'vlm'],
      ]);
    // the same events went to Firebase Analytics, name before action
    const firebase = session.log.filter((l) => l.includes(' event: FirebaseAnalyticsEvent.trackEvent'));
    expect(firebase.map((l) => l.replace(/^.*trackEvent/, ''))).toEqual([
      `(category: Dashboard Pillole, name: ${pill}, action: Dashboard Banner Click)`,
      `(category: Pillole, name: ${pill}, action: Like)`,
      `(category: Pillole, name: ${pill}, action: Bookmark)`,
      '(category: Vantelli, name: Vantelli: la squadra, action: Play)',
      `(category: Minigames, name: Memory della frutta, action: Play)`,
    ]);

    const requests = await collected();
    for (const r of requests) {
      expect(r.contentType).toMatch(/^application\/json/);
      const body = JSON.parse(r.body) as Record<string, unknown>;
      // The token belongs to each entry, so a second key beside `requests` fails here.
      expect(Object.keys(body)).toEqual(['requests']);
      for (const entry of body.requests as string[]) {
        expect(entry.startsWith('?')).toBe(true);
        const query = new URLSearchParams(entry.substring(1));
        expect(query.get('token_auth')).toBe(TRACKER_TOKEN);
        // Compares the list of unknown names, not a boolean, so that a failure shows which
        // parameter was extra.
        expect([...query.keys()].filter((k) => !ALLOWED.has(k))).toEqual([]);
      }
    }
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    const log = session.log.join('\n');
    // what usage tracking itself wrote to the log: its holders' events and states
    const trackingLog = session.log.filter((l) => /Matomo|FirebaseAnalytics/.test(l)).join('\n');
    // The account's ident is left out because it is sent on purpose, as uid.
    const personal = [...ACCOUNT.names, ACCOUNT.email];
    const secrets = [ACCOUNT.password, ...authTokens];
    expect(authTokens.size).toBeGreaterThan(0);
    // The tracker's token is allowed in the requests, which must carry it, but not in the stored
    // queue or the log.
    const checks: [string, string, string[]][] = [
      ['requests', requests.map((r) => r.body).join('\n'), [...personal, ...secrets]],
      ['stored queue', stored, [...personal, ...secrets, TRACKER_TOKEN]],
      ['tracking log', trackingLog, personal],
      ['log', log, [...personal, ...secrets, TRACKER_TOKEN]],
    ];
    for (const [where, text, forbidden] of checks) {
      for (const secret of forbidden) expect(text.includes(secret), `${where} holds ${secret}`).toBe(false);
    }
    expect(session.log.filter((l) => l.includes('MatomoRepository') || l.includes('MatomoState.error'))).toEqual([]);
  });

  it('reports the first and the next tab of every page with tabs', async () => {
    // the student of the demo school, whose register shows meetings and payments
    const { page } = await open(browser, trackingConfig, undefined, undefined, { username: 'studente.demo', password: 'Studente#2026' });
    await expect.poll(pageViews).toEqual(['DashboardRoute']);
    await page.getByTestId('tab_registry').click();
    const registry = visible(page, 'registry_page');
    // Shared by all the walks and only ever extended. As the whole list is compared, a page that
    // reported itself besides its tab, or reported again on going back, would fail the next poll.
    const expected = ['DashboardRoute', 'RegistryRoute'];
    /** Opens a page, waits for its first tab's page view, picks its second tab and waits for that one's, then goes back. */
    const walk = async (openIt: () => Promise<void>, pageId: string, secondTab: (shownPage: ReturnType<typeof visible>) => Promise<void>, routes: readonly [string, string], back: string) => {
      await openIt();
      await visible(page, pageId).waitFor();
      expected.push(routes[0]);
      await expect.poll(pageViews).toEqual(expected);
      await secondTab(visible(page, pageId));
      expected.push(routes[1]);
      await expect.poll(pageViews).toEqual(expected);
      // A single step back must leave the page, so picking the second tab may not add a history
      // entry of its own.
      await page.goBack();
      await visible(page, back).waitFor();
    };
    // Tab numbers start at 0, so this is the second tab. Four of the pages walked below share this
    // test id; the absence page uses segment buttons instead.
    const gradesBar = (p: ReturnType<typeof visible>) => p.getByTestId('grades_tab_1').click();
    await walk(() => registry.getByTestId('last_grades_open').click(), 'overview_grades_page', gradesBar, ['GradesTabRoute', 'AverageTabRoute'], 'registry_page');
    await walk(() => registry.getByTestId('absence_summary_header').click(), 'absence_page', (p) => p.locator('ion-segment-button').nth(1).click(), ['AbsencesTabRoute', 'StatisticsTabRoute'], 'registry_page');
    // Returns a function because `walk` has to do the tap itself, after the previous page's
    // checks. The exact match keeps a short label such as Note from matching a longer text.
    const button = (label: string) => () => visible(page, 'registry_grid').getByText(label, { exact: true }).click();
    await walk(button('Colloqui'), 'meetings_page', gradesBar, ['OverallTalksRoute', 'IndividualTalksRoute'], 'registry_page');
    await walk(button('Solvanta'), 'solvanta_page', gradesBar, ['DeadlineRoute', 'DonationsRoute'], 'registry_page');
    await walk(button('Note'), 'main_notes_page', gradesBar, ['AnnotationRoute', 'DisciplinaryRoute'], 'registry_page');
    await page.getByTestId('tab_menu').click();
    // Not polled here: the first comparison inside the next walk covers it.
    expected.push('MenuRoute');
    await walk(() => visible(page, 'menu_section').getByTestId('menu_extra').click(), 'extra_page', (p) => p.getByTestId('extra_tab_1').click(), ['PillsRoute', 'ContentVideoRoute'], 'menu_page');
  });

  it('names the visitor without dimensions when the card has no school province', async () => {
    // the student's card as the register would send it for a school without a province
    const withoutProvince = async (page: Page) => {
      // Passes the real answer through with only the province emptied. It has to be registered
      // before sign-in, which is why it goes in as the `before` hook.
      await page.route('**/students/*/card', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { card: Record<string, unknown> };
        await route.fulfill({ response, json: { card: { ...body.card, schProv: '' } } });
      });
    };
    const session = await open(browser, trackingConfig, undefined, withoutProvince);
    // The visitor must be set before the tap, or the page view could leave without its uid.
    await expect.poll(() => session.log.some((l) => l.includes('MatomoState.set('))).toBe(true);
    await session.page.getByTestId('tab_registry').click();
    await expect.poll(async () => (await actions()).find((a) => a.action_name === 'RegistryRoute')).toMatchObject({ uid: ACCOUNT.ident });
    expect((await actions()).filter((a) => a.dimension1 !== undefined || a.dimension2 !== undefined)).toEqual([]);
  });

  it('sends no page views while route tracking is off, and a heart beat 30 s after a page view', async () => {
    const session = await open(browser, { ...trackingConfig, matomo_routing_enable: false }, new Date());
    const { page } = session;
    await expect.poll(async () => (await actions()).some((a) => a.uid === ACCOUNT.ident)).toBe(true);
    await page.getByTestId('tab_registry').click();
    await page.waitForURL(/homePage\/registry/);
    await page.clock.fastForward(3000);
    expect(await pageViews()).toEqual([]);

    await remoteConfig(page, trackingConfig);
    // the tap comes once the announced values are in: the app's holder of them has changed to them
    await announce(page);
    await expect.poll(() => session.log.some((l) => / RemoteConfigCubit change: .* -> .*matomoRoutingEnable: true/.test(l))).toBe(true);
    await page.getByTestId('tab_camera').click();
    await expect.poll(pageViews).toEqual(['CameraRoute']);
    expect((await actions()).some((a) => a.ping === '1')).toBe(false);
    await page.clock.fastForward(31_000);
    await expect.poll(async () => (await actions()).filter((a) => a.ping === '1').map((a) => a.action_name)).toEqual(['CameraRoute']);
  });

  it('keeps the queue while the collector is down, across a reload, without actions older than a day', async () => {
    const session = await open(browser, { ...trackingConfig, matomo_dequeue_interval: 1 });
    const { page } = session;
    await expect.poll(pageViews).toEqual(['DashboardRoute']);
    const refused: string[] = [];
    await page.route('**/matomo.php', (r) => {
      refused.push(r.request().postData() ?? '');
      return r.abort('internetdisconnected');
    });
    await page.getByTestId('tab_registry').click();
    // the registry's page view was sent and got no answer: the collector has none of it
    await expect.poll(() => refused.some((body) => body.includes('action_name=RegistryRoute'))).toBe(true);
    expect(await pageViews()).toEqual(['DashboardRoute']);
    await expect.poll(async () => (await storedQueue(page)).some((q) => q.includes('action_name=RegistryRoute'))).toBe(true);
    expect((await storedQueue(page)).join()).not.toContain('token_auth');

    // an action of yesterday and one of ten minutes ago wait in the stored queue of the next run:
    // added as the reloaded page starts, before its scripts, since the running app writes its
    // queue back on every failed dispatch and would drop entries added behind its back
    const now = Math.floor(Date.now() / 1000);
    await page.addInitScript(
      ([k, a, b]) => {
        if (sessionStorage.getItem('queue-seeded')) return;
        sessionStorage.setItem('queue-seeded', '1');
        localStorage.setItem(k, JSON.stringify([...JSON.parse(localStorage.getItem(k) ?? '[]'), a, b]));
      },
      [QUEUE_KEY, `idsite=2&rec=1&action_name=Yesterday&cdt=${now - 86400}`, `idsite=2&rec=1&action_name=TenMinutesAgo&cdt=${now - 600}`],
    );
    await page.unroute('**/matomo.php');
    await page.reload();
    await expect.poll(pageViews).toEqual(expect.arrayContaining(['DashboardRoute', 'RegistryRoute', 'TenMinutesAgo']));
    // the stored queue goes out whole and in order, yesterday's action before the other one: it
    // would be here by now
    expect(await pageViews()).not.toContain('Yesterday');
  });

  it('queues what happens while paused and sends it after re-enabling', async () => {
    const session = await open(browser, trackingConfig, new Date());
    const { page } = session;
    await expect.poll(pageViews).toEqual(['DashboardRoute']);
    await remoteConfig(page, { ...trackingConfig, matomo_enable: false });
    await announce(page);
    await expect.poll(() => session.log.some((l) => l.includes('MatomoState.paused'))).toBe(true);
    // the pause's own last dispatch, with the dashboard's heart beat, is in
    await expect.poll(async () => (await actions()).some((a) => a.ping === '1')).toBe(true);
    const queued = async (route: string) => (await storedQueue(page)).some((q) => q.includes(`action_name=${route}`));
    await page.getByTestId('tab_badge').click();
    await expect.poll(() => queued('BadgeRoute')).toBe(true);
    // a dispatch still due while paused would go now, with the badge's page view and without the menu's
    await page.clock.fastForward(3000);
    await page.getByTestId('tab_menu').click();
    await expect.poll(() => queued('MenuRoute')).toBe(true);
    // two enabling values at once: one resume, no error
    await remoteConfig(page, { ...trackingConfig, matomo_dequeue_interval: 2 });
    await announce(page);
    await announce(page);
    await expect.poll(pageViews).toEqual(['DashboardRoute', 'BadgeRoute', 'MenuRoute']);
    // nothing went while paused: both page views came in the first request after it
    expect((await pageViewsByRequest()).find((views) => views.includes('MenuRoute'))).toEqual(['BadgeRoute', 'MenuRoute']);
    expect(session.log.filter((l) => l.includes('MatomoState.error') || l.includes('Error! MatomoRepository'))).toEqual([]);
  });
});
