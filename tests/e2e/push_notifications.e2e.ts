import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import fixtures from '../../server/fixtures/push_messages.json';
import { expectReadableInBothThemes } from './accessibility';
import { useBrowser, type AppSession, type Edition } from './harness';
import { closeDialog, signIn } from './sign_in_form';

type FixtureName = keyof typeof fixtures;

const register = () => inject('registerUrl');

async function control(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${register()}/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}
/** The forms the account posted to the legacy registration page. */
const posted = (ident: string) => control(`dev/push/registration/${ident}`) as Promise<Record<string, string>[]>;
const answerRegistration = (ident: string, status: string) => control(`dev/push/registration/${ident}`, { status });

/** Whether the page shows: Ionic hides a page it has not brought in, or has taken away, by class. */
const shown = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid=${id}]`);
    return el !== null && el.closest('.ion-page-invisible, .ion-page-hidden') === null;
  }, testId);

/**
 * Opens the app as the push client `client` (its settings on the local server), signed in as
 * the given account; answers the account's ident.
 */
async function start(browser: ReturnType<typeof useBrowser>, client: string, settings: Record<string, unknown>, account: [string, string], edition: Edition = 'vlms'): Promise<AppSession> {
  // the family edition signs in the first child of the parent
  await control(`dev/push/clients/${client}`, { permission: 'authorized', launch: null, ...settings });
  const session = await browser.open(edition);
  await session.page.evaluate((name) => localStorage.setItem('vlm_local_push_client', name), client);
  await session.page.reload();
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, ...account);
  if (edition === 'vlmf') await session.page.getByTestId('choice_item').first().click();
  // the home is there; a launch message may already have opened its page over it
  await session.page.getByTestId('home_tab_bar').waitFor({ state: 'attached' });
  return session;
}

/** The signed-in account's ident, from the dashboard's badge. */
const identOf = async (page: Page) => (await page.getByTestId('dashboard_account_badge').getAttribute('data-ident'))!;

/** The browser build's push source, as the page offers it. */
interface PushHooks {
  deliverOpened(m: unknown): void;
  deliverForeground(m: unknown): void;
  shownNotifications(): { title: string; payload: string }[];
  tapNotification(index: number): void;
}

const deliver = (page: Page, how: 'deliverOpened' | 'deliverForeground', name: FixtureName) =>
  page.evaluate(({ how, message }) => (window as unknown as { vlmLocalPush: PushHooks }).vlmLocalPush[how](message), { how, message: fixtures[name] });

async function backToDashboard(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).locator('ion-back-button').click();
  await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
}

/** Opens `name` from the tray and waits for the page `testId`, the only one of its kind. */
async function opensPage(page: Page, name: FixtureName, testId: string): Promise<void> {
  await deliver(page, 'deliverOpened', name);
  await expect.poll(() => shown(page, testId)).toBe(true);
  expect(await page.locator(`[data-testid=${testId}]`).count()).toBe(1);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab_menu').click();
  await expect.poll(() => shown(page, 'menu_page')).toBe(true);
  await page.getByTestId('menu_settings').click();
  await expect.poll(() => shown(page, 'settings_page')).toBe(true);
}

const notificationSwitch = (page: Page) => page.getByTestId('notification_switch');
const switchIsOn = (page: Page) => notificationSwitch(page).getAttribute('aria-checked');
/** Whether the switch shows a stored record (and not the off of a page without one). */
const showsRecord = (page: Page) => page.getByTestId('settings_notifications').getAttribute('data-record');

const STUDENT: [string, string] = ['studente.demo', 'Studente#2026'];

/** The states that end a registration of the push token, and a read of the account's record. */
const REGISTRATION_ENDS = ['loadedRegister', 'noRegister', 'unauthorizedNotificationError', 'error'];
const READ_ENDS = ['loadedSetting', 'noSettings', 'error'];

/**
 * The last of the given states that the record's holder has come to, as the app's log tells it
 * from line `from` on; null when it has come to none of them.
 */
function recordState(log: readonly string[], from: number, ends: readonly string[]): string | null {
  const change = new RegExp(`-> SettingNotificationState\\.(${ends.join('|')})\\(`);
  for (let i = log.length - 1; i >= from; i--) {
    const m = change.exec(log[i]!);
    if (m) return m[1]!;
  }
  return null;
}

describe('push notifications', () => {
  const browser = useBrowser();

  it('opens the page of each opened kind once, from the tray, a local notification and the launch', async () => {
    const { page } = await start(browser, 'walk-open', { launch: 'noticeboard_without_id' }, STUDENT);
    // the launch message opens its page once the dashboard is there
    await expect.poll(() => shown(page, 'noticeboard_page')).toBe(true);
    await backToDashboard(page, 'noticeboard_page');

    await opensPage(page, 'grades', 'overview_grades_page');
    await backToDashboard(page, 'overview_grades_page');
    // two alike messages without id in a row, each opened once
    for (let i = 0; i < 2; i++) {
      await opensPage(page, 'grades_without_id', 'overview_grades_page');
      await backToDashboard(page, 'overview_grades_page');
    }

    // a foreground message shows as a local notification; its tap opens the page once, though the
    // dashboard has been built several times by now
    await deliver(page, 'deliverForeground', 'agenda_without_id');
    const local = () => page.evaluate(() => (window as unknown as { vlmLocalPush: PushHooks }).vlmLocalPush.shownNotifications());
    await expect.poll(local).toMatchObject([{ title: 'Agenda', payload: JSON.stringify(fixtures.agenda_without_id.data) }]);
    expect(await shown(page, 'dashboard_page')).toBe(true);
    await page.evaluate(() => (window as unknown as { vlmLocalPush: PushHooks }).vlmLocalPush.tapNotification(0));
    await expect.poll(() => shown(page, 'agenda_page')).toBe(true);
    expect(await page.locator('[data-testid=agenda_page]').count()).toBe(1);
    await backToDashboard(page, 'agenda_page');

    await opensPage(page, 'notes', 'main_notes_page');
    await backToDashboard(page, 'main_notes_page');
    await opensPage(page, 'didactic_without_id', 'didactic_page');
    await backToDashboard(page, 'didactic_page');

    // a general and an unknown kind open nothing: a page either opened would lie under the one of
    // the message delivered after them, and its back would not lead to the dashboard
    for (const name of ['general', 'unknown'] as const) await deliver(page, 'deliverOpened', name);
    await opensPage(page, 'grades', 'overview_grades_page');
    await backToDashboard(page, 'overview_grades_page');
    expect(new URL(page.url()).pathname).toBe('/homePage/dashboard');
  });

  it('registers the stored record only when the switch moves, and keeps it when the register refuses', async () => {
    const token = `walk-token-${Date.now()}`;
    const { page, log } = await start(browser, 'walk-switch', { token }, STUDENT);
    const ident = await identOf(page);
    await answerRegistration(ident, 'ok');
    const before = (await posted(ident)).length;
    // the first record is stored off at sign-in: the page shows what is stored when it opens
    await expect.poll(() => log.some((l) => l.includes('SettingNotificationState.loadedRegister()'))).toBe(true);
    await openSettings(page);
    // the first record is stored off at sign-in, and nothing was sent for it
    await expect.poll(() => showsRecord(page)).toBe('true');
    await expect.poll(() => switchIsOn(page)).toBe('false');
    expect(await posted(ident)).toHaveLength(before);
    await expectReadableInBothThemes(page, 'vlms_settings_notifications');

    await notificationSwitch(page).click();
    await expect.poll(() => switchIsOn(page)).toBe('true');
    await notificationSwitch(page).click();
    await expect.poll(() => switchIsOn(page)).toBe('false');
    expect((await posted(ident)).slice(before)).toEqual([
      { tt: 'GCM', ot: token, ac: 'vlmfam', bt: '127' },
      { tt: 'GCM', ot: token, ac: 'vlmfam', bt: '0' },
    ]);

    // refused: the switch stays off; the stored record is still there to be switched later
    await answerRegistration(ident, 'error');
    await notificationSwitch(page).click();
    await expect.poll(async () => (await posted(ident)).length).toBe(before + 3);
    await expect.poll(() => switchIsOn(page)).toBe('false');
    await answerRegistration(ident, 'ok');
    await page.getByTestId('settings_page').locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'settings_page')).toBe(false);
    await page.getByTestId('menu_settings').click();
    await expect.poll(() => shown(page, 'settings_page')).toBe(true);
    await expect.poll(() => showsRecord(page)).toBe('true');
    await expect.poll(() => switchIsOn(page)).toBe('false');
    await notificationSwitch(page).click();
    await expect.poll(() => switchIsOn(page)).toBe('true');

    // offline the change fails with the error dialog, and the switch shows off
    await page.route(`${register()}/**`, (r) => r.abort().catch(() => undefined));
    await notificationSwitch(page).click();
    const dialog = page.locator('ion-modal.vlm-dialog.show-modal').last();
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Qualcosa è andato storto!');
    await closeDialog(page, 'OK');
    await page.unroute(`${register()}/**`);
    await expect.poll(() => switchIsOn(page)).toBe('false');

    expect(log.join('\n')).not.toContain(token);
  });

  it('offers the notification settings when notifications are not allowed', async () => {
    const { page, log } = await start(browser, 'walk-denied', { permission: 'denied' }, ['genitore.demo', 'Genitore#2026'], 'vlmf');
    const ident = await identOf(page);
    const before = (await posted(ident)).length;
    // the registration of the sign-in is refused, and the page then reads the account's record
    await expect.poll(() => recordState(log, 0, REGISTRATION_ENDS)).not.toBeNull();
    expect(recordState(log, 0, REGISTRATION_ENDS)).toBe('unauthorizedNotificationError');
    const opened = log.length;
    await openSettings(page);
    await expect.poll(() => recordState(log, opened, READ_ENDS)).not.toBeNull();
    // no record was stored at sign-in: the switch asks for the registration
    expect(recordState(log, opened, READ_ENDS)).toBe('noSettings');
    expect(await showsRecord(page)).toBe('false');
    expect(await switchIsOn(page)).toBe('false');
    await notificationSwitch(page).click();
    const dialog = page.locator('ion-modal.vlm-dialog.show-modal').last();
    await dialog.waitFor();
    const text = await dialog.innerText();
    expect(text).toContain('Notifiche non consentite nelle impostazioni del app');
    expect(await dialog.locator('ion-button').count()).toBe(1);
    expect(await posted(ident)).toHaveLength(before);
    await expect.poll(() => switchIsOn(page)).toBe('false');
  });
});
