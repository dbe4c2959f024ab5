import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayOf, isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords } from '../../server/fixtures/generate';
import { phoneContext } from './chromium';
import { useBrowser } from './harness';
import { shown } from './shown';
import { signIn } from './sign_in_form';

const phone = phoneContext.viewport;

// the register stand-in's records of the demo student, made from the day it started, as it made them
const record = generateStudentRecords(new Date()).get('1000001')!;
/** The student's last school day: today on a school day, with the browser's clock at its noon otherwise. */
const schoolDay = [...new Set(record.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
const schoolToday = schoolDay === isoDay(new Date());
const clockOnSchoolDay = schoolToday ? new Date() : new Date(`${schoolDay}T12:00:00`);

/** How long after a cold start the first section is watched. */
const WATCHED_MS = 2000;

/**
 * Installed before the app's code runs: from the first layout of the day card's first section
 * on, writes down in every frame and after every change of the page which section comes first
 * and where, and adds up the layout shifts the browser finds inside the dashboard's body, for
 * two seconds of the page's clock.
 */
function watchFirstSection(watchedMs: number): void {
  const seen = { places: [] as string[], shifts: 0, done: false };
  (window as unknown as { firstSection: typeof seen }).firstSection = seen;
  let since: number | null = null;
  const look = () => {
    if (seen.done) return;
    const section = document.querySelector('[data-testid=dashboard_day_card] > [data-testid^=dashboard_]');
    const box = section?.getBoundingClientRect();
    if (!section || !box || box.height === 0) return;
    since ??= Date.now();
    const place = `${section.getAttribute('data-testid')} at ${Math.round(box.top)}`;
    if (seen.places.at(-1) !== place) seen.places.push(place);
    if (Date.now() - since >= watchedMs) seen.done = true;
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const everyFrame = () => {
    look();
    if (!seen.done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node | null }[] })[]) {
      const body = document.querySelector('[data-testid=dashboard_body]');
      if (!seen.done && entry.sources?.some((s) => s.node && body?.contains(s.node))) seen.shifts += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Installed before the app's code runs: writes down every frame in which the day card shows
 * "Aggiungi contenuto" with no section above it, the look of an empty day.
 */
function watchEmptyDay(): void {
  const seen = { emptyDayFrames: 0 };
  (window as unknown as { emptyDay: typeof seen }).emptyDay = seen;
  const everyFrame = () => {
    const card = document.querySelector('[data-testid=dashboard_day_card]');
    if (card && card.textContent?.includes('Aggiungi contenuto') && card.querySelector(':scope > [data-testid^=dashboard_]') === null) seen.emptyDayFrames += 1;
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * Installed before the app's code runs: in every frame, whether the home's tab bar shows and
 * whether the dashboard's frame (its app bar and its day strip) shows, each on screen, not see
 * through and not covered in its middle; the number of the first frame in which each did; and,
 * for some time from the frame in which the bar first showed, the frames in which the day's
 * loading widget showed.
 */
function watchTabSetFrames(watchedMs: number): void {
  const seen = { frame: 0, bar: null as number | null, dashboard: null as number | null, dayPlace: 0, dayLoading: 0, done: false };
  (window as unknown as { tabSetFrames: typeof seen }).tabSetFrames = seen;
  let barSince: number | null = null;
  const showing = (selector: string) => {
    const el = document.querySelector(selector);
    if (el === null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  };
  // the day's loading widget is looked for once the frame is laid out and drawn: a task posted
  // from the frame's callbacks runs after them
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    if (barSince === null) return;
    if (showing('[data-testid=dashboard_day_reading]')) seen.dayPlace += 1;
    if (showing('[data-testid=dashboard_day_loading]')) seen.dayLoading += 1;
  };
  const look = () => {
    seen.frame += 1;
    if (seen.bar === null && showing('[data-testid=home_tab_bar]')) {
      seen.bar = seen.frame;
      barSince = Date.now();
    }
    if (seen.dashboard === null && showing('[data-testid=dashboard_month]') && showing('[data-testid=horizontal_strip]')) seen.dashboard = seen.frame;
    afterFrame.port2.postMessage(null);
    seen.done = seen.dashboard !== null && barSince !== null && Date.now() - barSince >= watchedMs;
    if (!seen.done) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** What `watchTabSetFrames` has seen so far. */
const tabSetFrames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { tabSetFrames: { frame: number; bar: number | null; dashboard: number | null; dayPlace: number; dayLoading: number; done: boolean } }).tabSetFrames,
  );

/**
 * Installed before the app's code runs: the store answers the reads of the editorial contents,
 * the first of the day's slots, this much later, as a slow device's store may.
 */
function slowEditorialReads(ms: number): void {
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
    const sql = (args[0] as { sql?: unknown } | null)?.sql;
    if (typeof sql === 'string' && /from "editorial_contents"/i.test(sql)) setTimeout(() => post.apply(this, args), ms);
    else post.apply(this, args);
  } as Worker['postMessage'];
}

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

  /** The two ways into the home that the tab bar must be ready for: a sign-in, and a child chosen. */
  const homeArrivals = [
    ['vlms', 'a sign-in', 'studente.demo', 'Studente#2026', false],
    ['vlmf', 'a child chosen', 'genitore.demo', 'Genitore#2026', true],
  ] as const;

  async function arriveHome(edition: 'vlms' | 'vlmf', username: string, password: string, choose: boolean) {
    const { page } = await browser.open(edition);
    await page.getByTestId('login_page').waitFor();
    await signIn(page, username, password);
    if (choose) await page.getByTestId('choice_item').first().click();
    return page;
  }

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

  it.each(homeArrivals)('%s: a tap on "Registro" as soon as the dashboard shows, whole, after %s opens the register tab', async (edition, _, username, password, choose) => {
    const page = await arriveHome(edition, username, password, choose);
    // the tab a tap brings in fades in
    await page.evaluate(() => {
      const w = window as unknown as { fadedIn: string[] };
      w.fadedIn = [];
      document.addEventListener('animationstart', (e) => {
        if (e.animationName === 'vlm-home-tab-fade') w.fadedIn.push([(e.target as Element), ...(e.target as Element).querySelectorAll('[data-testid$=_page]')].map((el) => el.getAttribute('data-testid')).join(' '));
      });
    });
    // where "Registro" is: the second of the bar's five items, along the bottom of the screen
    const registro = { x: (phone.width * 3) / 10, y: phone.height - 20 };
    // looked at in every frame: the tap goes in as soon as the dashboard shows, and no sheet on
    // its way out (the child's choice) covers the place of the tap; a snack bar over the bar
    // would be a fault, and is not waited out
    const barThen = await page.waitForFunction(
      ({ x, y }) => {
        const dashboard = document.querySelector('[data-testid=dashboard_page]');
        if (dashboard === null || dashboard.closest('.ion-page-invisible, .ion-page-hidden') !== null) return null;
        if (document.elementFromPoint(x, y)?.closest('ion-modal') ?? null) return null;
        // the home's splash covers the tabs until the bar and the dashboard show together
        if (document.querySelector('[data-testid=home_loading]') !== null) return null;
        // the first tab comes without the fade of a change of tab
        const tab = dashboard.closest('.ion-page');
        return { bar: document.querySelector('[data-testid=home_tab_bar]') !== null, opacity: tab && getComputedStyle(tab).opacity };
      },
      registro,
      { polling: 'raf' },
    );
    await page.touchscreen.tap(registro.x, registro.y);
    expect(await barThen.jsonValue()).toEqual({ bar: true, opacity: '1' });
    await expect.poll(() => shown(page, 'registry_page')).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/homePage/registry');
    await expect.poll(() => page.evaluate(() => (window as unknown as { fadedIn: string[] }).fadedIn.join(' '))).toContain('registry_page');
  });

  it.each(homeArrivals)('%s: "Registro" tapped in the first frame its bar is laid out after %s stays the tab shown', async (edition, _, username, password, choose) => {
    const page = await arriveHome(edition, username, password, choose);
    // in the frame the bar first has a size, before anything of the home may have moved on; the
    // pages that fade from then on are written down
    const tappedAt = await page.evaluate(
      () =>
        new Promise<string>((tapped) => {
          const w = window as unknown as { fadedIn: string[] };
          w.fadedIn = [];
          document.addEventListener('animationstart', (e) => {
            const target = e.target as Element;
            if (e.animationName === 'vlm-home-tab-fade') w.fadedIn.push(target.getAttribute('data-testid') ?? target.querySelector('[data-testid$=_page]')?.getAttribute('data-testid') ?? '?');
          });
          const look = () => {
            const button = document.querySelector<HTMLElement>('[data-testid=tab_registry]');
            if (button && button.getBoundingClientRect().width > 0) {
              const at = location.pathname;
              button.click();
              tapped(at);
            } else requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(tappedAt.startsWith('/homePage/')).toBe(true);
    await expect.poll(() => shown(page, 'registry_page')).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/homePage/registry');
    // nothing later takes the home back to the dashboard
    await page.getByTestId('registry_grid').waitFor();
    expect(await shown(page, 'dashboard_page')).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/homePage/registry');
    // only the tab that comes in fades: the dashboard it leaves goes at once, while the tab's
    // stand-in waits beside it for the tab's code
    expect(await page.evaluate(() => (window as unknown as { fadedIn: string[] }).fadedIn)).toEqual(['registry_page']);
  });

  it('after a sign-in shows the day coming, never an empty day, and then the day without a move', async () => {
    const { page, context } = await browser.open('vlms', '/', { clock: clockOnSchoolDay });
    await context.addInitScript(watchFirstSection, WATCHED_MS);
    await context.addInitScript(watchEmptyDay);
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await page.waitForFunction(() => (window as unknown as { firstSection: { done: boolean } }).firstSection.done, undefined, { timeout: 30_000 });
    const card = page.getByTestId('dashboard_day_card');
    const lessons = record.lessons.filter((l) => dayOf(l.evtDate) === schoolDay);
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    const seen = await page.evaluate(() => (window as unknown as { firstSection: { places: string[]; shifts: number } }).firstSection);
    expect(seen.places).toHaveLength(1);
    expect(seen.shifts).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { emptyDay: { emptyDayFrames: number } }).emptyDay.emptyDayFrames)).toBe(0);
  });

  it('brings the tab bar and the dashboard\'s app bar and day strip in one frame after a cold reload', async () => {
    const { page, context } = await browser.open('vlms');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await page.getByTestId('home_tab_bar').waitFor();
    await context.addInitScript(watchTabSetFrames, WATCHED_MS);
    await page.reload();
    await expect.poll(async () => { const f = await tabSetFrames(page); return f.bar !== null && f.dashboard !== null; }, { timeout: 30_000 }).toBe(true);
    const seen = await tabSetFrames(page);
    // the splash goes for the whole tab set: no frame has the bar over an empty page
    expect(seen.bar).toBe(seen.dashboard);
  });

  it("keeps a returning student's first section where it is first painted after a cold reload", async () => {
    const { page, context } = await browser.open('vlms', '/', { clock: clockOnSchoolDay });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    // the day is stored: the week's download, its sections and the editorial cards over them
    await page.locator('ion-toast', { hasText: 'Aggiornamento dati eseguito correttamente' }).waitFor();
    const card = page.getByTestId('dashboard_day_card');
    const lessons = record.lessons.filter((l) => dayOf(l.evtDate) === schoolDay);
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    await expect.poll(() => card.getByTestId('dashboard_absences').textContent()).toContain('Ritardo');
    // the register's editorial contents of today (none on the last school day before a day off)
    if (schoolToday) await page.getByTestId('dashboard_editorial_banner_top').getByTestId('editorial_preview').first().waitFor();

    // the register answers again what is stored already: nothing of the day changes
    await context.addInitScript(watchFirstSection, WATCHED_MS);
    await context.addInitScript(watchTabSetFrames, WATCHED_MS);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { firstSection: { done: boolean } }).firstSection.done, undefined, { timeout: 30_000 });
    const seen = await page.evaluate(() => (window as unknown as { firstSection: { places: string[]; shifts: number } }).firstSection);
    expect(seen.places).toHaveLength(1);
    expect(seen.places[0]).toMatch(/^dashboard_absences at /);
    expect(seen.shifts).toBe(0);
    // the stored day's place waits for it without the loading widget of a day still coming, also
    // while a read of a slow store keeps the place up for a while
    await expect.poll(async () => (await tabSetFrames(page)).done, { timeout: 30_000 }).toBe(true);
    expect((await tabSetFrames(page)).dayLoading).toBe(0);
    await context.addInitScript(slowEditorialReads, 1000);
    await page.reload();
    await expect.poll(async () => (await tabSetFrames(page)).done, { timeout: 30_000 }).toBe(true);
    const slow = await tabSetFrames(page);
    expect(slow.dayPlace).toBeGreaterThan(0);
    expect(slow.dayLoading).toBe(0);
    await card.getByTestId('dashboard_absences').waitFor();
  });
});
