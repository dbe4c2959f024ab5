import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { expectThemeField, showLook, textColor } from './field_look';
import { useBrowser, type AppSession } from './harness';
import { closeDialog, signIn } from './sign_in_form';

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

async function pull(page: Page, within: string): Promise<void> {
  // the page is back in place before the drag
  await expect.poll(() => shown(page, 'absence_page')).toBe(true);
  await page.waitForTimeout(700);
  const indicator = page.getByTestId(within).locator('[data-testid=vl_refresh_indicator]:visible').first();
  // an earlier pull closes first
  await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
  const box = (await indicator.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 360, { steps: 12 });
  await page.mouse.up();
}

const form = (page: Page) => page.getByTestId('absence_justify_page');

async function chooseKind(page: Page, label: string): Promise<void> {
  await form(page).getByTestId('field_absenceType').locator('select').selectOption({ label });
}

/** The month and year the calendar has scrolled to, once it is ready ("" while it is not). */
const shownMonth = (picker: Locator) =>
  picker.evaluate((el) => {
    const body = el.shadowRoot?.querySelector('.calendar-body');
    if (!el.classList.contains('datetime-ready') || !body) return '';
    const x = body.getBoundingClientRect().x;
    const month = [...body.querySelectorAll('.calendar-month')].find((m) => Math.abs(m.getBoundingClientRect().x - x) < 2);
    const any = month?.querySelector('button.calendar-day[data-month]');
    return any ? `${any.getAttribute('data-year')}-${any.getAttribute('data-month')}` : '';
  });

/** The days the calendar shows as chosen. */
const chosenDays = (picker: Locator) =>
  picker.locator('button.calendar-day-active').evaluateAll((bs) => bs.map((b) => `${b.getAttribute('data-year')}-${b.getAttribute('data-month')}-${b.getAttribute('data-day')}`));

/**
 * Brings the field's calendar to month `m` of `y`. It waits for the shown month to stay put (the
 * same month on two looks apart, longer than the calendar waits for its scroll to end) and, when
 * it stays on another month, moves towards the wanted one with the calendar's month arrows, as a
 * user would: on a busy machine the calendar may come to rest on the month before the one it
 * opened on.
 */
async function showMonth(page: Page, picker: Locator, y: number, m: number): Promise<void> {
  const wanted = `${y}-${m}`;
  await expect
    .poll(
      async () => {
        const first = await shownMonth(picker);
        const second = await page.waitForTimeout(150).then(() => shownMonth(picker));
        if (first === '' || first !== second || first === wanted) return second;
        const [shownYear, shownMonthNumber] = first.split('-').map(Number);
        const before = shownYear! * 12 + shownMonthNumber! < y * 12 + m;
        await picker.getByRole('button', { name: before ? 'Next month' : 'Previous month' }).click();
        return first;
      },
      { timeout: 10000 },
    )
    .toBe(wanted);
}

/**
 * Chooses the day in the field's calendar. The calendar holds three months side by side and,
 * a moment after its scroll stops at one end, builds the months around that one again and
 * scrolls back to the middle: a tap while that is pending lands on the day of the next month in
 * the same cell. The picker opens on the field's day or today (the test's day), and a tap only
 * marks a day until "OK", so its value tells nothing: the tap waits for the wanted month to stay
 * put, then the marked day and the field's text are checked, and the whole choice made again when they
 * are not the wanted ones.
 */
async function pickDate(page: Page, control: string, iso: string): Promise<void> {
  const [y, m, d] = iso.split('-').map(Number);
  const wanted = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
  const field = form(page).getByTestId(`date_${control}`);
  const picker = page.getByTestId(`picker_${control}`);
  await expect
    .poll(
      async () => {
        if ((await field.textContent()) === wanted) return wanted;
        // an attempt that failed halfway leaves the calendar open over the field
        if ((await picker.count()) > 0) {
          await picker.locator('#cancel-button').click();
          await picker.waitFor({ state: 'detached' });
        }
        await field.click();
        await showMonth(page, picker, y!, m!);
        await picker.locator(`button.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`).click();
        // the tap's mark is drawn a moment later; a mark elsewhere, or none, is cancelled
        const marked = await expect
          .poll(() => chosenDays(picker), { timeout: 3000 })
          .toEqual([`${y}-${m}-${d}`])
          .then(
            () => true,
            () => false,
          );
        await picker.locator(marked ? '#confirm-button' : '#cancel-button').click();
        await picker.waitFor({ state: 'detached' });
        return field.textContent();
      },
      { timeout: 20000, interval: 250 },
    )
    .toBe(wanted);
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

    // a late entry of the list, with "Ore"
    await tab(page, 'Assenze');
    const late = absences.getByTestId('absences_to_justify').getByTestId('absence-tile').filter({ has: page.locator('ion-button', { hasText: 'Giustifica' }) }).filter({ has: page.getByTestId('record-badge').getByText('R', { exact: true }) });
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
