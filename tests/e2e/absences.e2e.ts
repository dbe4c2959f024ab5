import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { expectThemeField, showLook, textColor } from './field_look';
import { transitionsEnded, useBrowser, type AppSession } from './harness';
import { closeDialog, signIn } from './sign_in_form';
import { modesSeen, recordModes } from './refresh_modes';

const records = generateStudentRecords(new Date());
const CHILD = '2000002';
const child = records.get(CHILD)!;
const lastSchoolDay = (r: { readonly lessons: readonly Json[] }) => [...new Set(r.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
const clockOn = (iso: string) => (iso === isoDay(new Date()) ? new Date() : new Date(`${iso}T12:00:00`));
const day = lastSchoolDay(child);
/** "Dal" and "Al" of a new request: two different days of the month of `day`, the first one earlier. */
const range = (() => {
  const d = new Date(`${day}T12:00:00`);
  const other = new Date(d);
  other.setDate(d.getDate() === 1 ? 2 : d.getDate() - 1);
  const [from, to] = [isoDay(d), isoDay(other)].sort();
  return { dateStart: from!, dateEnd: to! };
})();
const BOOKLET = /\/rest\/v1\/students\/\d+\/absences\/librettoweb$/;
/** A day as an absence's tile writes it ("05 marzo 2024"). */
const tileDate = (iso: string) => `${iso.slice(8, 10)} ${new Intl.DateTimeFormat('it-IT', { month: 'long' }).format(new Date(`${iso}T12:00:00`))} ${iso.slice(0, 4)}`;

/** Sets the register stand-in's switches of a student's booklet. */
async function booklet(id: string, body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${inject('registerUrl')}/test/students/${id}/librettoweb`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Z-Dev-Apikey': process.env.VLM_API_KEY ?? 'Dev0Velmora2026' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

/** The bodies of the justifications the page sends. */
function sentRequests(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && BOOKLET.test(new URL(r.url()).pathname)) sent.push(r.postDataJSON());
  });
  return sent;
}

async function signInParent(browser: ReturnType<typeof useBrowser>, childIndex: number, iso = day): Promise<AppSession> {
  const session = await browser.open('vlmf', '/', { clock: clockOn(iso) });
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, 'genitore.demo', 'Genitore#2026');
  await session.page.getByTestId('choice_item').nth(childIndex).click();
  await session.page.getByTestId('dashboard_account_badge').waitFor();
  return session;
}

/** From the dashboard's absence item to the absences page. */
async function openAbsences(page: Page) {
  await page.getByTestId('dashboard_day_card').getByTestId('absence-item-dashboard').first().click();
  const absences = page.getByTestId('absence_page');
  await absences.getByTestId('absences_sections').waitFor();
  return absences;
}

const tab = (page: Page, label: string) => page.getByTestId('absence_page').locator('ion-segment-button', { hasText: label }).click();

/** Whether the page shows: Ionic hides a page it has taken away, by class, and may keep it. */
const shown = (page: Page, testId: string) =>
  page.evaluate((id) => [...document.querySelectorAll(`[data-testid=${id}]`)].some((el) => el.closest('.ion-page-invisible, .ion-page-hidden') === null), testId);

/**
 * Pulls the tab's content down and lets go, as a finger would: once the page is back in place,
 * an earlier pull has closed and nothing lies over the spot the drag starts from (a form page
 * that is leaving covers it until it is gone). It ends once the indicator has started loading.
 */
async function pull(page: Page, within: string): Promise<void> {
  await expect.poll(() => shown(page, 'absence_page')).toBe(true);
  await transitionsEnded(page);
  const indicator = page.getByTestId(within).locator('[data-testid=vl_refresh_indicator]:visible').first();
  await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
  const box = (await indicator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await expect
    .poll(() => indicator.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), { x, y }), { message: 'nothing covers the place the pull starts from' })
    .toBe(true);
  await recordModes(indicator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 360, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(() => modesSeen(indicator), { message: 'the pull starts a refresh' })
    .toContain('loading');
}

const form = (page: Page) => page.getByTestId('absence_justify_page');

async function chooseKind(page: Page, label: string): Promise<void> {
  await form(page).getByTestId('field_absenceType').locator('select').selectOption({ label });
}

/**
 * The month ("y-m") the field's calendar shows while it is at rest, "" while it is not. The
 * calendar holds three months side by side and shows the middle one: a scroll that stops on a
 * side month makes it take that month for its own, close its body to scrolling, scroll back to
 * the middle and then build the months around the new one. It is at rest once it is ready, its
 * body open, the middle month where the body starts, and that month the one it means to show
 * (until its months are built again, the middle one is the month it has left).
 */
const restingMonth = (picker: Locator) =>
  picker.evaluate((el) => {
    const body = el.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
    const months = body ? [...body.querySelectorAll('.calendar-month')] : [];
    const meant = (el as HTMLElement & { workingParts?: { month: number; year: number } }).workingParts;
    if (!el.classList.contains('datetime-ready') || !body || body.style.overflow === 'hidden' || months.length !== 3 || !meant) return '';
    if (Math.abs(months[1]!.getBoundingClientRect().x - body.getBoundingClientRect().x) >= 2) return '';
    const day = months[1]!.querySelector('button.calendar-day[data-month]');
    const shown = day ? `${day.getAttribute('data-year')}-${day.getAttribute('data-month')}` : '';
    return shown === `${meant.year}-${meant.month}` ? shown : '';
  });

/** The day ("y-m-d") the calendar shows as chosen, once it shows the day it holds as chosen ("" until then). */
const markedDay = (picker: Locator) =>
  picker.evaluate((el) => {
    const held = (el as HTMLElement & { activeParts?: { year: number; month: number; day: number } | unknown[] }).activeParts;
    const marks = [...el.shadowRoot!.querySelectorAll('button.calendar-day-active')].map((b) => `${b.getAttribute('data-year')}-${b.getAttribute('data-month')}-${b.getAttribute('data-day')}`);
    if (!held || Array.isArray(held) || marks.length !== 1) return '';
    return marks[0] === `${held.year}-${held.month}-${held.day}` ? marks[0] : '';
  });

/**
 * Brings the field's calendar to month `m` of `y`, once it is at rest, with its month arrows as a
 * user would: it opens on the field's month or today's, and on a busy machine it may come to rest
 * on the month before.
 */
async function showMonth(picker: Locator, y: number, m: number): Promise<void> {
  const wanted = y * 12 + (m - 1);
  const at = (n: number) => `${Math.floor(n / 12)}-${(n % 12) + 1}`;
  let shown = '';
  await expect.poll(async () => (shown = await restingMonth(picker))).not.toBe('');
  for (let steps = 0; shown !== at(wanted); steps++) {
    if (steps === 12) throw new Error(`the calendar did not come to ${at(wanted)}`);
    const [year, month] = shown.split('-').map(Number);
    const from = year! * 12 + (month! - 1);
    await picker.getByRole('button', { name: from < wanted ? 'Next month' : 'Previous month' }).click();
    // an arrow moves the calendar by one month
    shown = at(from < wanted ? from + 1 : from - 1);
    await expect.poll(() => restingMonth(picker)).toBe(shown);
  }
}

/**
 * Chooses the day in the field's calendar, once the calendar is at rest on its month, and
 * confirms it; the field then shows it. A tap that met the calendar on the move would mark
 * another day: that choice is cancelled and made again.
 */
async function pickDate(page: Page, control: string, iso: string): Promise<void> {
  const [y, m, d] = iso.split('-').map(Number);
  const wanted = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
  const field = form(page).getByTestId(`date_${control}`);
  const picker = page.getByTestId(`picker_${control}`);
  const day = `${y}-${m}-${d}`;
  for (let tries = 1; ; tries++) {
    await field.click();
    await showMonth(picker, y!, m!);
    // the finger taps the day where it is drawn once the sheet has come in: a click of the
    // driver's own would first scroll the day into view, which may move the calendar on by a month
    await transitionsEnded(page);
    const box = (await picker.locator(`button.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // the tap's mark is drawn a moment later
    let marked = '';
    await expect.poll(async () => (marked = await markedDay(picker))).not.toBe('');
    if (marked === day) {
      await picker.locator('#confirm-button').click();
      await picker.waitFor({ state: 'detached' });
      await expect.poll(() => field.textContent()).toBe(wanted);
      return;
    }
    if (tries === 3) throw new Error(`the ${control} calendar marked ${marked} for a tap on ${day}`);
    await picker.locator('#cancel-button').click();
    await picker.waitFor({ state: 'detached' });
  }
}

async function dialog(page: Page): Promise<{ title: string; text: string }> {
  const body = page.locator('ion-modal.vlm-dialog .vlm-dialog__body').last();
  await body.waitFor();
  return { title: (await body.locator('.vlm-dialog__title').textContent()) ?? '', text: (await body.locator('.vlm-dialog__content').textContent()) ?? '' };
}


const justifyButton = (page: Page) => form(page).getByTestId('justify_button');
/** Whether the form's button is off (an Ionic button, not a native one). */
const buttonOff = (page: Page) => justifyButton(page).evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);

/** Back with the page's own back button. */
async function back(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).locator('ion-back-button').click();
  await expect.poll(() => shown(page, testId)).toBe(false);
}

/** A new request of a whole-day absence over the two days of `range`, from the booklet tab. */
async function newAbsenceRequest(page: Page, kind = 'Assenza'): Promise<void> {
  await page.getByTestId('absence_page').getByTestId('new_request_button').click();
  await form(page).getByTestId('absence_justify_form').waitFor();
  await chooseKind(page, kind);
  await pickDate(page, 'dateStart', range.dateStart);
  expect(await buttonOff(page)).toBe(true);
  await pickDate(page, 'dateEnd', range.dateEnd);
  await justifyButton(page).click();
}
const statuses = (page: Page) => page.getByTestId('booklet_list').getByTestId('absence-status').allTextContents();

const body = (over: Record<string, unknown>) => ({
  evtType: 0,
  causalCode: null,
  dateStart: day,
  dateEnd: day,
  reason: null,
  pickup: null,
  time: null,
  hpos: 'null',
  isPartial: false,
  otherInfo: null,
  ...over,
});

describe('absences and the online booklet in the family edition', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await booklet(CHILD, { reset: true });
  });
  afterAll(async () => {
    await booklet(CHILD, { reset: true });
  });

  it('lists, counts and sends justifications of each kind, the server receiving each request as written', async () => {
    const { page } = await signInParent(browser, 0);
    const sent = sentRequests(page);
    const absences = await openAbsences(page);
    const sections = absences.getByTestId('absences_sections');
    expect(await sections.locator('h2').allTextContents()).toEqual(['Da Giustificare', 'Giustificata']);
    expect(await sections.getByTestId('absences_justified').getByTestId('absence-tile').count()).toBe(child.absences.filter((a) => a.isJustified).length);

    await tab(page, 'Statistiche');
    const cards = absences.getByTestId('absence_month_card');
    await cards.first().waitFor();
    const names = await cards.getByTestId('absence_month_name').allTextContents();
    expect(new Set(names).size).toBe(names.length);
    const month = new Date(`${day}T12:00:00`);
    const current = cards.nth(names.indexOf(new Intl.DateTimeFormat('it-IT', { month: 'long' }).format(month).replace(/^./, (c) => c.toUpperCase())));
    expect(await current.getByTestId('day_dot').count()).toBe(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
    expect(await current.getByTestId('absence_month_mark').count()).toBe(1);

    await tab(page, 'Libretto Web');
    await absences.getByTestId('booklet_list').waitFor();
    const before = await statuses(page);
    expect(new Set(before)).toEqual(new Set(['Approvata', 'Rifiutata', 'In Corso']));

    // the late entry of the last school day, with "Ore" (an earlier one may still be open to justify)
    await tab(page, 'Assenze');
    const late = absences
      .getByTestId('absences_to_justify')
      .getByTestId('absence-tile')
      .filter({ has: page.locator('ion-button', { hasText: 'Giustifica' }) })
      .filter({ has: page.getByTestId('record-badge').getByText('R', { exact: true }) })
      .filter({ hasText: tileDate(day) });
    await late.first().locator('ion-button').click();
    await form(page).getByTestId('absence_justify_form').waitFor();
    expect(await form(page).getByTestId('field_absenceType').locator('select').isDisabled()).toBe(true);
    expect(await form(page).getByTestId('field_dateStart').getAttribute('data-disabled')).toBe('true');
    expect(await buttonOff(page)).toBe(true);
    // the closed "Accompagnatore" is a field like "Ore" above it, its label whole inside it where the text starts
    const pickup = form(page).getByTestId('field_pickup');
    expect(await pickup.getAttribute('data-disabled')).toBe('true');
    await expectThemeField(pickup.locator('textarea'), pickup.locator('label'));
    // the locked kind is drawn as the closed "Accompagnatore" is, in both looks: the box keeps its fill, only the text fades
    const kind = form(page).getByTestId('field_absenceType').locator('select');
    for (const look of ['dark', 'light'] as const) {
      await showLook(page, look);
      await expectThemeField(kind);
      expect(await textColor(kind)).toBe(await textColor(pickup.locator('textarea')));
    }
    const height = (field: string) => form(page).getByTestId(field).locator('textarea').evaluate((t) => t.getBoundingClientRect().height);
    expect(await height('field_pickup')).toBe(await height('field_time'));
    expect(await pickup.evaluate((f) => f.querySelector('label')!.getBoundingClientRect().bottom <= f.querySelector('textarea')!.getBoundingClientRect().bottom - 19 + 0.5)).toBe(true);
    await form(page).getByTestId('field_time').locator('textarea').fill('09:10');
    await justifyButton(page).click();
    expect(await dialog(page)).toEqual({ title: 'Attenzione', text: 'Contenuto salvato con successo' });
    await closeDialog(page, 'Ok');
    await absences.waitFor();

    // a new absence request with "Dal" and "Al", and a new early exit with "Accompagnatore"
    await tab(page, 'Libretto Web');
    await newAbsenceRequest(page);
    expect((await dialog(page)).text).toBe('Contenuto salvato con successo');
    await closeDialog(page, 'Ok');
    await absences.getByTestId('new_request_button').click();
    await form(page).getByTestId('absence_justify_form').waitFor();
    await chooseKind(page, 'Uscita');
    await pickDate(page, 'dateStart', day);
    await form(page).getByTestId('field_time').locator('textarea').fill('12:15');
    await form(page).getByTestId('field_pickup').locator('textarea').fill('La madre');
    await form(page).getByTestId('checkbox_row').first().click();
    await justifyButton(page).click();
    expect((await dialog(page)).text).toBe('Contenuto salvato con successo');
    await closeDialog(page, 'Ok');
    const lateEntry = child.absences.find((a) => a.evtDate === day && a.evtCode === 'ABR0')!;
    const firstInfo = (child.bookletConf.otherInfo as Json[])[0]!;
    expect(sent).toEqual([
      body({ evtType: 1, time: '09:10', hpos: String(lateEntry.evtHPos) }),
      body(range),
      body({ evtType: 2, time: '12:15', pickup: 'La madre', otherInfo: [{ id: firstInfo.id, desc: firstInfo.desc }] }),
    ]);

    // nothing is downloaded after a send: a pull lists the new requests
    expect(await statuses(page)).toEqual(before);
    await pull(page, 'absence_tab_2');
    await expect.poll(() => statuses(page).then((s) => s.filter((x) => x === 'In Corso').length)).toBe(before.filter((x) => x === 'In Corso').length + 3);
  });

  it('keeps a refused request in the form with its locked kind and dates, and sends no partial absence', async () => {
    const { page } = await signInParent(browser, 0);
    const sent = sentRequests(page);
    const absences = await openAbsences(page);
    await booklet(CHILD, { failNextPost: true });
    const open = absences.getByTestId('absences_to_justify').getByTestId('absence-tile').filter({ has: page.locator('ion-button', { hasText: 'Giustifica' }) }).filter({ has: page.getByTestId('record-badge').getByText('A', { exact: true }) });
    await open.first().locator('ion-button').click();
    await form(page).getByTestId('absence_justify_form').waitFor();
    const shownDay = await form(page).getByTestId('date_dateStart').textContent();
    await form(page).getByTestId('field_reason').locator('textarea').fill('Febbre');
    await justifyButton(page).click();
    expect(await dialog(page)).toEqual({ title: 'Errore', text: 'Qualcosa è andato storto!' });
    await closeDialog(page, 'Ok');
    expect(await form(page).getByTestId('field_reason').locator('textarea').inputValue()).toBe('Febbre');
    expect(await form(page).getByTestId('date_dateStart').textContent()).toBe(shownDay);
    expect(await form(page).getByTestId('field_absenceType').locator('select').isDisabled()).toBe(true);
    for (const control of ['dateStart', 'dateEnd']) expect(await form(page).getByTestId(`field_${control}`).getAttribute('data-disabled')).toBe('true');
    await expect.poll(() => buttonOff(page)).toBe(false);
    expect(sent).toHaveLength(1);

    await back(page, 'absence_justify_page');
    await tab(page, 'Libretto Web');
    await newAbsenceRequest(page, 'Assenza Parziale');
    expect(await dialog(page)).toEqual({ title: 'Errore', text: 'Errore di conversione Absence Justify Type: Tipo non riconosciuto' });
    await closeDialog(page, 'Ok');
    expect(sent).toHaveLength(1);
  });

  it('ends a request that the register kept but answered with a server error as a saved one', async () => {
    const { page } = await signInParent(browser, 0);
    const sent = sentRequests(page);
    const absences = await openAbsences(page);
    await tab(page, 'Libretto Web');
    await absences.getByTestId('booklet_list').waitFor();
    const before = await statuses(page);
    // the register keeps the request, then answers 500
    await page.route(BOOKLET, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fetch();
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Errore interno del registro"}' });
    });
    await newAbsenceRequest(page);
    expect(await dialog(page)).toEqual({ title: 'Attenzione', text: 'Contenuto salvato con successo' });
    await closeDialog(page, 'Ok');
    await expect.poll(() => shown(page, 'absence_justify_page')).toBe(false);
    expect(sent).toEqual([body(range)]);
    // the booklet read again lists it
    await expect.poll(() => statuses(page).then((s) => s.length)).toBe(before.length + 1);
  });

  it('shows what is stored without connection, the retry page for a broken answer, and the first request of an empty booklet', async () => {
    const session = await signInParent(browser, 0);
    const { page } = session;
    const absences = await openAbsences(page);
    const tiles = () => page.getByTestId('absence_page').getByTestId('absences_sections').getByTestId('absence-tile').count();
    const storedEvents = await tiles();
    await tab(page, 'Libretto Web');
    await absences.getByTestId('booklet_list').waitFor();
    const stored = await statuses(page);

    // offline: the stored events, and the no-connection message
    await back(page, 'absence_page');
    await session.context.setOffline(true);
    await openAbsences(page);
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => t.shadowRoot?.textContent ?? '')).toContain('Nessuna connessione');
    await expect.poll(tiles).toBe(storedEvents);
    // the booklet's failed download shows the offline page with its retry
    await tab(page, 'Libretto Web');
    await absences.getByTestId('absence_tab_2').getByTestId('offline_widget').waitFor();
    await session.context.setOffline(false);
    const retry = absences.getByTestId('absence_tab_2').getByTestId('responsive_none_content');
    await retry.locator('ion-button').click();
    await expect.poll(() => statuses(page)).toEqual(stored);

    // a booklet that is an object: the retry page; a good refresh brings the list back
    await booklet(CHILD, { answer: 'object' });
    await pull(page, 'absence_tab_2');
    await retry.waitFor();
    await booklet(CHILD, { answer: 'array' });
    await retry.locator('ion-button').click();
    await expect.poll(() => statuses(page)).toEqual(stored);

    // an empty booklet still offers its first request
    await booklet(CHILD, { empty: true });
    await pull(page, 'absence_tab_2');
    await retry.waitFor();
    const sent = sentRequests(page);
    await newAbsenceRequest(page);
    expect((await dialog(page)).text).toBe('Contenuto salvato con successo');
    await closeDialog(page, 'Ok');
    expect(sent).toEqual([body(range)]);
  });

  it('offers nothing to justify to the child whose school takes no justification online', async () => {
    const second = records.get('2000003')!;
    const { page } = await signInParent(browser, 1, lastSchoolDay(second));
    const absences = await openAbsences(page);
    expect(await absences.getByTestId('absences_sections').locator('ion-button', { hasText: 'Giustifica' }).count()).toBe(0);
    await tab(page, 'Libretto Web');
    await absences.getByTestId('booklet_list').waitFor();
    expect(await absences.getByTestId('new_request_button').count()).toBe(0);
  });
});
