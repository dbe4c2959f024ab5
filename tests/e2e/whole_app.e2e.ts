import type { Locator, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayOf, isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { useBrowser, type AppSession, type Edition } from './harness';
import { pull } from './dashboard_pull';
import { signIn } from './sign_in_form';

// the register stand-in generates its records from the day it started, as they are here
const records = generateStudentRecords(new Date());
/** The day a record's student lives on: today on a school day, else the last school day before it. */
const lastSchoolDay = (r: { readonly lessons: readonly Json[] }) => [...new Set(r.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
/** The browser's clock on that day: now when it is today, else its noon. */
const clockOn = (iso: string) => (iso === isoDay(new Date()) ? new Date() : new Date(`${iso}T12:00:00`));
const lessonsOn = (userId: string, day: string) => records.get(userId)!.lessons.filter((l) => dayOf(l.evtDate) === day).length;

/** The element of the page in front: Ionic hides a page it has taken away, by class, and may keep it. */
const visible = (page: Page, testId: string): Locator =>
  page.locator(`.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid=${testId}], [data-testid=${testId}].ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`).first();

/** Each register button, the page it opens and an element that only shows once that page holds the register's records. */
const REGISTRY_PAGES: Record<string, readonly [page: string, data: string]> = {
  Colloqui: ['meetings_page', '[data-testid^=meetings_item]'],
  // the register holds payment notices for families only: a student's page shows its tabs
  Solvanta: ['solvanta_page', '[data-testid=payment_group], [data-testid=solvanta_tabs]'],
  'Lista Documenti': ['web_view_page', '[data-testid=web_view_title]'],
  Timbra: ['web_view_page', '[data-testid=web_view_title]'],
  Didattica: ['didactic_page', '[data-testid=didactic_folder_card]'],
  Bacheca: ['noticeboard_page', '[data-testid=noticeboard_item]'],
  Lezioni: ['lesson_page', '[data-testid=subject_topic], [data-testid=lesson_item]'],
  Agenda: ['agenda_page', '[data-testid=agenda_month]'],
  Scrutini: ['grading_meetings_page', '[data-testid=grading_meetings_item]'],
  Note: ['main_notes_page', '[data-testid=note-item]'],
};

/** The dashboard's sections that open a page, what opens it and the page. */
const DASHBOARD_PAGES = [
  ['dashboard_grades', 'section_see_all', 'overview_grades_page'],
  ['dashboard_agenda', 'section_see_all', 'agenda_page'],
  ['dashboard_homework', 'section_see_all', 'agenda_page'],
  ['dashboard_absences', 'absence-item-dashboard', 'absence_page'],
] as const;

interface Edition_ {
  readonly edition: Edition;
  readonly user: string;
  readonly password: string;
  readonly ident: string;
  readonly userId: string;
  readonly otherChild?: { readonly ident: string; readonly userId: string };
}

const EDITIONS: readonly Edition_[] = [
  { edition: 'vlms', user: 'studente.demo', password: 'Studente#2026', ident: 'S1000001X', userId: '1000001' },
  { edition: 'vlmf', user: 'genitore.demo', password: 'Genitore#2026', ident: 'G2000002X', userId: '2000002', otherChild: { ident: 'G2000003X', userId: '2000003' } },
];

/** Every token, ticket or code the register handed out in its answers, with whether it is a session token. */
function watchSecrets(page: Page, secrets: Map<string, 'token' | 'other'>): void {
  page.on('response', (r: Response) => {
    if (!/\/rest\/v1\/auth\/|ticket|token/i.test(r.url())) return;
    void r
      .json()
      .then((body: unknown) => {
        const walk = (v: unknown, key = ''): void => {
          if (typeof v === 'string' && v.length >= 8 && /token|ticket|code|pass/i.test(key)) secrets.set(v, /^token/i.test(key) ? 'token' : 'other');
          else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
        };
        walk(body);
      })
      .catch(() => undefined);
  });
}

/** What the browser keeps for the app, as text: both web storages, cookies and IndexedDB; and the private file system, where the database lives. */
function storedText(page: Page): Promise<{ web: string; database: string }> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) parts.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    parts.push(document.cookie);
    const bytes = (b: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(b instanceof Uint8Array ? b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) : b), (c) => String.fromCharCode(c)).join('');
    const text = (v: unknown): string =>
      v instanceof ArrayBuffer || v instanceof Uint8Array ? bytes(v) : v instanceof Blob ? '' : typeof v === 'object' && v !== null ? Object.values(v).map(text).join('\n') : String(v);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        parts.push(...all.map(text));
      }
      db.close();
    }
    const readDir = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await readDir(entry as FileSystemDirectoryHandle);
        else {
          try {
            parts.push(bytes(await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer()));
          } catch (e) {
            // the database worker holds its files open; a file it holds is read through its copy in memory
            parts.push(`unreadable:${entry.name}:${String(e)}`);
          }
        }
      }
    };
    const web = parts.splice(0).join('\n');
    await readDir(await navigator.storage.getDirectory());
    return { web, database: parts.join('\n') };
  });
}

function expectNone(where: string, text: string, secrets: Iterable<string>): void {
  for (const secret of secrets) expect(text.includes(secret), `${where} holds ${secret.slice(0, 4)}…`).toBe(false);
}

async function backTo(page: Page, testId: string): Promise<void> {
  await page.goBack();
  await visible(page, testId).waitFor();
}

async function openTab(page: Page, tab: 'dashboard' | 'registry' | 'camera' | 'badge' | 'menu'): Promise<void> {
  await page.getByTestId(`tab_${tab}`).click();
  await visible(page, `${tab}_page`).waitFor();
}

const lessonCount = (page: Page) => visible(page, 'dashboard_day_card').getByTestId('lesson_item').count();

/** The register tab's buttons, each opening its page with the register's records, and Back. */
async function walkRegistry(page: Page): Promise<readonly string[]> {
  await openTab(page, 'registry');
  const grid = visible(page, 'registry_grid');
  await grid.waitFor();
  const labels = await grid.locator('[data-testid^=registry_button_] .vlm-title-medium').allInnerTexts();
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) {
    const target = REGISTRY_PAGES[label];
    expect(target, `the page of "${label}"`).toBeDefined();
    await visible(page, 'registry_grid').getByText(label, { exact: true }).click();
    await visible(page, target![0]).waitFor();
    await visible(page, target![0]).locator(target![1]).first().waitFor();
    await backTo(page, 'registry_page');
  }
  return labels;
}

/** The menu's entries, each opening its page, and Back. */
async function walkMenu(page: Page): Promise<void> {
  await openTab(page, 'menu');
  const menu = visible(page, 'menu_section');
  await menu.waitFor();
  await menu.getByTestId('menu_extra').click();
  await visible(page, 'extra_page').waitFor();
  await backTo(page, 'menu_page');
  // the register's web pages
  const webEntries = visible(page, 'menu_section').locator('.vlm-menu-item:not([data-testid=menu_extra])');
  await expect.poll(() => webEntries.count()).toBe(4);
  const count = await webEntries.count();
  for (let i = 0; i < count; i++) {
    const label = await visible(page, 'menu_section').locator('.vlm-menu-item:not([data-testid=menu_extra])').nth(i).innerText();
    await visible(page, 'menu_section').locator('.vlm-menu-item:not([data-testid=menu_extra])').nth(i).click();
    await expect.poll(() => visible(page, 'web_view_page').getByTestId('web_view_title').innerText()).toBe(label.trim());
    await backTo(page, 'menu_page');
  }
  // these schools are no partner's: the menu has no partner section
  expect(await visible(page, 'menu_page').getByTestId('menu_dovrena_section').count()).toBe(0);
  await visible(page, 'menu_page').getByTestId('menu_settings').click();
  await visible(page, 'settings_page').waitFor();
  // the terms of the Extra consents
  await visible(page, 'settings_extra').click();
  await visible(page, 'terms_conditions_page').waitFor();
  await backTo(page, 'settings_page');
  await backTo(page, 'menu_page');
}

describe('the whole app, once per edition', () => {
  const browser = useBrowser();

  it.each(EDITIONS)('$edition: every tab and page, then offline, a renewed token and a malformed answer', async ({ edition, user, password, ident, userId, otherChild }) => {
    const day = lastSchoolDay(records.get(userId)!);
    const session: AppSession = await browser.open(edition, '/', { clock: clockOn(day) });
    const { page } = session;
    const secrets = new Map<string, 'token' | 'other'>([[password, 'other']]);
    watchSecrets(page, secrets);

    await page.getByTestId('login_page').waitFor();
    await signIn(page, user, password);
    if (edition === 'vlmf') await page.getByTestId('choice_item').first().click();
    await page.getByTestId('home_tab_bar').waitFor();
    await visible(page, 'dashboard_page').waitFor();
    const badge = page.getByTestId('dashboard_account_badge').last();
    expect(await badge.getAttribute('data-ident')).toBe(ident);
    expect(lessonsOn(userId, day)).toBeGreaterThan(0);
    await expect.poll(() => lessonCount(page)).toBe(lessonsOn(userId, day));

    // every dashboard section that opens a page
    for (const [section, opener, target] of DASHBOARD_PAGES) {
      await visible(page, 'dashboard_day_card').getByTestId(section).getByTestId(opener).first().click();
      await visible(page, target).waitFor();
      await backTo(page, 'dashboard_page');
    }

    const labels = await walkRegistry(page);
    await openTab(page, 'camera');
    await visible(page, 'camera_scanner').waitFor();
    await openTab(page, 'badge');
    await visible(page, 'school_pass_barcode').waitFor();
    await walkMenu(page);

    // the account page; a parent switches child once
    await openTab(page, 'dashboard');
    await badge.click();
    const accounts = visible(page, 'account_page').getByTestId('item_account');
    await accounts.first().waitFor();
    if (otherChild) {
      await accounts.filter({ hasText: otherChild.ident }).click();
      await expect.poll(() => badge.getAttribute('data-ident')).toBe(otherChild.ident);
      await visible(page, 'dashboard_page').waitFor();
      await expect.poll(() => lessonCount(page)).toBe(lessonsOn(otherChild.userId, day));
      await walkRegistry(page);
      await openTab(page, 'dashboard');
    } else await backTo(page, 'dashboard_page');
    const lessons = await lessonCount(page);

    // restarted offline (the register out of reach): the stored day, and the stored circulars
    await page.route('**/rest/v1/**', (r) => r.abort('internetdisconnected'));
    await page.reload();
    await visible(page, 'dashboard_page').waitFor();
    await expect.poll(() => lessonCount(page)).toBe(lessons);
    await openTab(page, 'registry');
    await visible(page, 'registry_grid').getByText('Bacheca', { exact: true }).click();
    await visible(page, 'noticeboard_page').locator('[data-testid=noticeboard_item]').first().waitFor();
    const circulars = await visible(page, 'noticeboard_page').getByTestId('noticeboard_item').count();
    await backTo(page, 'registry_page');
    expect(labels).toContain('Bacheca');

    // back online, the token has expired: the first request is refused and the app signs in again unseen
    await page.unroute('**/rest/v1/**');
    let expired = false;
    await page.route('**/rest/v1/students/**', (route) => {
      if (expired) return route.fallback();
      expired = true;
      return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Token scaduto"}' });
    });
    const renewal = page.waitForResponse((r) => r.url().includes('rest/v1/auth/login'));
    await openTab(page, 'dashboard');
    await pull(page);
    expect((await renewal).status()).toBe(200);
    expect(expired).toBe(true);
    await expect.poll(() => lessonCount(page)).toBe(lessons);
    expect(await page.getByTestId('alert_title').count()).toBe(0);
    await page.unroute('**/rest/v1/students/**');

    // a malformed list answer keeps the stored circulars
    await openTab(page, 'registry');
    await visible(page, 'registry_grid').getByText('Bacheca', { exact: true }).click();
    await visible(page, 'noticeboard_page').waitFor();
    await page.route('**/rest/v1/students/*/noticeboard', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ items: [{ pubId: 1 }] }) }));
    const answered = page.waitForResponse(/\/noticeboard$/);
    await page.reload();
    await answered;
    await visible(page, 'noticeboard_page').waitFor();
    await expect.poll(() => visible(page, 'noticeboard_page').getByTestId('noticeboard_item').count()).toBe(circulars);

    // neither the log nor what the browser keeps holds a password, token, ticket or code of the run
    expect(secrets.size).toBeGreaterThan(1);
    const stored = await storedText(page);
    expectNone('the log', session.log.join('\n'), secrets.keys());
    expectNone('the web storage', stored.web, secrets.keys());
    expect(stored.database, 'the database files were read').toContain(ident);
    // the database's tokens table keeps the current session token, which every request is signed with
    expectNone('the database', stored.database, [...secrets].filter(([, kind]) => kind === 'other').map(([secret]) => secret));
  }, 180_000);
});
