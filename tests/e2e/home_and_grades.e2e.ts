import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDays, dayOf, isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { expectReadableInBothThemes, expectSnackBarReadable } from './accessibility';
import { phoneContext } from './chromium';
import { pull } from './dashboard_pull';
import { fullyIn, transitionsEnded, useBrowser } from './harness';
import { signIn } from './sign_in_form';
import { modesSeen, recordModes } from './refresh_modes';

// The register stand-in generates its records from the day it started; the same day gives the
// same records here, so the expected figures are worked out from them by hand.
const records = generateStudentRecords(new Date());
const record = records.get('1000001')!;

/** The day a record's student lives on: today on a school day, else the last school day before it. */
const lastSchoolDay = (r: { readonly lessons: readonly Json[] }) => [...new Set(r.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
/** The browser's clock on that day: now when it is today, else its noon. */
const clockOn = (iso: string) => (iso === isoDay(new Date()) ? new Date() : new Date(`${iso}T12:00:00`));

const day = lastSchoolDay(record);
const onDay = (text: unknown) => dayOf(text) === day;

/** "yyyyMMdd" of the Monday and the Sunday of a day's week. */
function weekOf(iso: string): { from: string; to: string } {
  const d = new Date(`${iso}T12:00:00`);
  const monday = addDays(d, -((d.getDay() + 6) % 7));
  const compact = (x: Date) => isoDay(x).replaceAll('-', '');
  return { from: compact(monday), to: compact(addDays(monday, 6)) };
}

/** The weighted average of the grades that count, as the app shows it. */
function shownAverage(grades: readonly Json[]): string {
  const counted = grades.filter((g) => typeof g.decimalValue === 'number' && g.decimalValue > 0 && g.noAverage !== true);
  const weights = counted.reduce((n, g) => n + (g.weightFactor as number), 0);
  const average = weights === 0 ? 0 : counted.reduce((n, g) => n + (g.decimalValue as number) * (g.weightFactor as number), 0) / weights;
  return Number.isInteger(average) ? String(average) : average.toFixed(1);
}

function colourOf(shown: string): string {
  const a = Number(shown);
  return a >= 6 ? '#71AD00' : a >= 5 ? '#FF7600' : a === 0 ? '#969696' : '#D00000';
}

/** The register's answer to a refused sign-in. */
const AUTH_FAILED = '251:VlmRestApi/authentication failed';

interface OverviewCall {
  readonly from: string;
  readonly to: string;
  readonly at: number;
}

function watchOverview(page: Page): OverviewCall[] {
  const calls: OverviewCall[] = [];
  page.on('request', (r: Request) => {
    const m = /\/overview\/all2324\/(\d{8})\/(\d{8})/.exec(r.url());
    if (m && r.method() === 'GET') calls.push({ from: m[1]!, to: m[2]!, at: Date.now() });
  });
  return calls;
}

const dayAt = (iso: string) => new Date(`${iso}T12:00:00`);
const phone = phoneContext.viewport;

/** Taps its way along the day strip, at most three days a tap, as far as the strip shows. */
async function walkTo(page: Page, from: string, to: string): Promise<void> {
  let at = from;
  while (at !== to) {
    const gap = Math.round((dayAt(to).getTime() - dayAt(at).getTime()) / 86_400_000);
    at = isoDay(addDays(dayAt(at), Math.max(-3, Math.min(3, gap))));
    const cell = page.getByTestId(`strip_cell_${at}`);
    await cell.click();
    await expect.poll(() => cell.getAttribute('data-selected')).toBe('true');
  }
}

/** Whether the page shows: Ionic hides a page it has not brought in, or has taken away, by class. */
const shown = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid=${id}]`);
    return el !== null && el.closest('.ion-page-invisible, .ion-page-hidden') === null;
  }, testId);

const capitalize = (text: string) => text.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());

/**
 * How a grade card lays out its subject: the whole lines its box shows, whether the text goes on
 * past them, whether the box stays inside the card's text half, and whether the ellipsis that
 * follows the last line shown ends inside the box's clip edge (the ellipsis is not in the DOM:
 * its width is measured in the subject's font).
 */
function subjectLayout(el: Element): { lines: number; clamped: boolean; inTextBox: boolean; ellipsisShown: boolean } {
  const style = getComputedStyle(el);
  const line = parseFloat(style.lineHeight);
  const box = el.getBoundingClientRect();
  const texts = el.closest('.vlm-mark-item__texts')!.getBoundingClientRect();
  const text = document.createRange();
  text.selectNodeContents(el);
  const lastShown = [...text.getClientRects()].filter((r) => Math.floor(((r.top + r.bottom) / 2 - box.top) / line) === 1);
  const canvas = document.createElement('canvas').getContext('2d')!;
  canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const ellipsisEnd = Math.max(...lastShown.map((r) => r.right)) + canvas.measureText('\u2026').width;
  return {
    lines: el.clientHeight / line,
    clamped: el.scrollHeight > el.clientHeight,
    inTextBox: box.top >= texts.top && box.bottom <= texts.bottom,
    ellipsisShown: ellipsisEnd <= box.right + 0.5,
  };
}

/** Whether the register tab shows its period bars, each filled to its end. */
function periodBarsFull(): boolean {
  const bars = [...document.querySelectorAll('[data-testid=average_period_grade] [role=progressbar]')];
  return bars.length > 0 && bars.every((b) => (b.firstElementChild as HTMLElement).getBoundingClientRect().width >= b.getBoundingClientRect().width - 1);
}

/**
 * Pulls the dashboard once an earlier pull has closed (a pull starts only then), and waits for the
 * whole cycle of its indicator: the refresh asked for (the pull's downloads are decided then), the
 * indicator closed again. Loading lasts a second, which a poll may miss: the phases are kept in the page.
 */
async function pullThrough(page: Page): Promise<void> {
  const indicator = page.getByTestId('dashboard_page').getByTestId('vl_refresh_indicator');
  await expect.poll(() => indicator.getAttribute('data-mode'), { message: 'the earlier pull has closed' }).toBe('idle');
  await recordModes(indicator);
  await pull(page);
  await expect
    .poll(async () => (await modesSeen(indicator)).join(' '), { message: 'the pull refreshes and the indicator closes' })
    .toMatch(/\bloading\b.*\bidle$/);
}

describe('the signed-in home', () => {
  const browser = useBrowser();

  it('walks from sign-in to the day on the dashboard, its reload rules, the grades and one subject', async () => {
    const session = await browser.open('vlms', '/', { clock: clockOn(day) });
    const { page } = session;
    const overview = watchOverview(page);

    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await expectSnackBarReadable(page, 'Account: ');
    await expectSnackBarReadable(page, 'Aggiornamento dati eseguito correttamente');

    // the five tabs, the dashboard first
    const bar = page.getByTestId('home_tab_bar');
    await bar.waitFor();
    expect(await bar.locator('ion-tab-button').allInnerTexts()).toEqual(['Home', 'Registro', 'Camera', 'Badge', 'Menu']);
    expect(new URL(page.url()).pathname).toBe('/homePage/dashboard');
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    expect(await page.getByTestId('dashboard_account_badge').getAttribute('data-ident')).toBe('S1000001X');

    // the day's records, as the register stand-in holds them
    const card = page.getByTestId('dashboard_day_card');
    const lessons = record.lessons.filter((l) => onDay(l.evtDate));
    const grades = record.grades.filter((g) => onDay(g.evtDate));
    const agenda = record.agenda.filter((a) => onDay(a.evtDatetimeBegin) && a.evtCode !== 'AGHW');
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    await expect.poll(() => card.getByTestId('dashboard_grades').getByTestId('mark-item').count()).toBe(grades.length);
    await expect.poll(() => card.getByTestId('dashboard_agenda').getByTestId('description-item').count()).toBe(agenda.length);
    await expect.poll(() => card.getByTestId('dashboard_absences').textContent()).toContain('Ritardo');
    const notes = Object.values(record.notes).flat().filter((n) => onDay(n.evtDate));
    expect(notes.length).toBeGreaterThan(0);
    await expect.poll(() => card.getByTestId('note-item').count()).toBe(notes.length);
    expect(await card.getByTestId('dashboard_lessons').textContent()).toContain(lessons[0]!.lessonArg as string);
    await expectReadableInBothThemes(page, 'vlms_dashboard');

    // the calendar: the platform's date picker in Italian, weeks from Monday, centred over the page
    await page.getByTestId('dashboard_calendar').click();
    const picker = page.getByTestId('dashboard_calendar_picker');
    await picker.locator('.calendar-day-active').waitFor();
    expect(await picker.locator('.calendar-days-of-week .day-of-week').allInnerTexts()).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    const month = new Intl.DateTimeFormat('it-IT', { month: 'long' }).format(dayAt(day));
    expect((await picker.locator('.calendar-month-year').innerText()).toLowerCase()).toContain(month);
    expect(await picker.locator('ion-buttons[slot=buttons] ion-button').allInnerTexts()).toEqual(['Annulla', 'OK']);
    // once it has come in, it sits in the middle of the screen
    const offCentre = async () => {
      const box = (await picker.boundingBox())!;
      return Math.max(Math.abs(box.x + box.width / 2 - phone.width / 2), Math.abs(box.y + box.height / 2 - phone.height / 2));
    };
    await expect.poll(offCentre).toBeLessThanOrEqual(2);
    expect((await picker.boundingBox())!.width).toBeLessThan(phone.width);
    await expectReadableInBothThemes(page, 'vlms_dashboard_calendar');
    await picker.getByTestId('date_picker_cancel').click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByTestId(`strip_cell_${day}`).getAttribute('data-selected')).toBe('true');

    // one grade's sheet, its button read as written
    await card.getByTestId('dashboard_grades').getByTestId('mark-item').first().click();
    const sheet = page.getByTestId('grades-modal');
    await sheet.waitFor();
    expect(await sheet.getByTestId('all-grades').innerText()).toBe('Vedi tutti i voti');
    await expectReadableInBothThemes(page, 'vlms_grade_sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // the opening download covers the day's week, once
    const week = weekOf(day);
    await expect.poll(() => overview.length).toBe(1);
    expect(overview[0]).toMatchObject(week);

    // a change of week downloads that week 800 ms after it; a change within the week downloads nothing
    const weekday = (dayAt(day).getDay() + 6) % 7; // Monday 0
    const sundayBefore = isoDay(addDays(dayAt(day), -weekday - 1));
    const midweek = isoDay(addDays(dayAt(day), -Math.min(3, weekday)));
    await walkTo(page, day, midweek);
    const tapped = Date.now();
    await walkTo(page, midweek, sundayBefore);
    await expect.poll(() => overview.length).toBe(2);
    expect(overview[1]).toMatchObject(weekOf(sundayBefore));
    expect(overview[1]!.at - tapped).toBeGreaterThanOrEqual(700);
    await walkTo(page, sundayBefore, day);
    await expect.poll(() => overview.length).toBe(3);
    expect(overview[2]).toMatchObject(week);

    // pull-to-refresh downloads the overview at most once every 120 s
    await pull(page);
    await expect.poll(() => overview.length).toBe(4);
    await page.clock.fastForward(30_000);
    await pullThrough(page);
    // a change of week then downloads through the same client, after any download the pull asked for
    await walkTo(page, day, sundayBefore);
    await expect.poll(() => overview.length).toBeGreaterThan(4);
    expect(overview.slice(4)).toMatchObject([weekOf(sundayBefore)]);
    await walkTo(page, sundayBefore, day);
    await expect.poll(() => overview.length).toBe(6);
    expect(overview[5]).toMatchObject(week);
    await page.clock.fastForward(91_000);
    await pull(page);
    await expect.poll(() => overview.length).toBe(7);
    expect(overview[6]).toMatchObject(week);

    // the grades page on a fresh install: its tabs and the averages worked out by hand
    await card.getByTestId('dashboard_grades').getByTestId('section_see_all').click();
    const gradesPage = page.getByTestId('overview_grades_page');
    const tabs = gradesPage.getByTestId('grades_tab_bar').locator('ion-segment-button');
    await expect.poll(() => tabs.count()).toBe(4);
    expect(await tabs.allInnerTexts()).toEqual(['Ultime valutazioni', 'Materie', '1° Trimestre', '2° Pentamestre']);
    await expect.poll(() => gradesPage.getByTestId('grades_list').getByTestId('grade_item').count()).toBe(record.grades.length);
    await expectReadableInBothThemes(page, 'vlms_grades_latest');

    await gradesPage.getByTestId('grades_tab_1').click();
    const detail = gradesPage.getByTestId('overview_grades_detail');
    await detail.waitFor();
    await expectReadableInBothThemes(page, 'vlms_grades_subjects');
    const overall = shownAverage(record.grades);
    expect(await detail.getByTestId('average_ring').first().textContent()).toBe(overall);
    expect(await detail.getAttribute('data-color')).toBe(colourOf(overall));
    expect(await detail.textContent()).toContain(`${record.grades.length} valutazioni`);

    const bySubject = new Map<string, Json[]>();
    for (const g of record.grades) bySubject.set(g.subjectDesc as string, [...(bySubject.get(g.subjectDesc as string) ?? []), g]);
    const items = gradesPage.getByTestId('average_item');
    await expect.poll(() => items.count()).toBe(bySubject.size);
    for (const [subject, list] of bySubject) {
      const item = items.filter({ has: page.getByTestId('average_item_subject').getByText(capitalize(subject), { exact: true }) });
      const periods = [...new Set(list.map((g) => g.periodPos as number))].sort();
      const rings = item.getByTestId('average_ring');
      // one ring per period with grades (the period of the newest grade first)
      const texts = await rings.allTextContents();
      expect([...texts].sort(), subject).toEqual(periods.map((p) => shownAverage(list.filter((g) => g.periodPos === p))).sort());
      for (let i = 0; i < texts.length; i++) expect(await rings.nth(i).getAttribute('data-color')).toBe(colourOf(texts[i]!));
    }

    // one subject opens with its own period tabs and only its grades
    const [subject, subjectGrades] = [...bySubject].sort((a, b) => b[1].length - a[1].length)[0]!;
    await items.filter({ has: page.getByTestId('average_item_subject').getByText(capitalize(subject), { exact: true }) }).click();
    const subjectPage = page.getByTestId('subject_grades_page');
    await subjectPage.waitFor();
    expect(await subjectPage.locator('ion-title').textContent()).toBe(capitalize(subject));
    expect(await subjectPage.getByTestId('grades_tab_bar').locator('ion-segment-button').allTextContents()).toEqual(['Ultime valutazioni', '1° Trimestre', '2° Pentamestre']);
    const tab = subjectPage.getByTestId('subject_grades_tab');
    await expect.poll(() => tab.getByTestId('grade_item').count()).toBe(subjectGrades.length);
    await expectReadableInBothThemes(page, 'vlms_subject_grades');
    expect(await tab.getByTestId('overview_grades_detail').getByTestId('average_ring').textContent()).toBe(shownAverage(subjectGrades));

    // back on the grades, another subject opens with its own grades
    await subjectPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'overview_grades_page')).toBe(true);
    const [other, otherGrades] = [...bySubject].sort((a, b) => b[1].length - a[1].length)[1]!;
    await items.filter({ has: page.getByTestId('average_item_subject').getByText(capitalize(other), { exact: true }) }).click();
    await expect.poll(() => shown(page, 'subject_grades_page')).toBe(true);
    await expect.poll(() => subjectPage.locator('ion-title').textContent()).toBe(capitalize(other));
    await expect.poll(() => tab.getByTestId('grade_item').count()).toBe(otherGrades.length);

    // back on the dashboard: the same day, nothing downloaded again
    await subjectPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'overview_grades_page')).toBe(true);
    await gradesPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    expect(await page.getByTestId(`strip_cell_${day}`).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    // a download the return asked for would leave before that of a change of week; one put off
    // until the week's pause is over leaves now, before the change could put it off again
    await page.clock.fastForward(1_000);
    await walkTo(page, day, sundayBefore);
    await expect.poll(() => overview.length).toBeGreaterThan(7);
    expect(overview.slice(7)).toMatchObject([weekOf(sundayBefore)]);
  });

  it('shows a long subject on its grade card in two whole lines, the second ending in the ellipsis', async () => {
    // the last school day with a grade of the subject that takes three lines at the strip's size
    const long = 'LINGUA E LETTERATURA ITALIANA';
    const gradeDay = record.grades.filter((g) => g.subjectDesc === long).map((g) => dayOf(g.evtDate)).sort().at(-1)!;
    const { page } = await browser.open('vlms', '/', { clock: clockOn(gradeDay) });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    const subject = page.getByTestId('dashboard_grades').getByTestId('mark-item-subject').filter({ hasText: long }).first();
    await subject.waitFor();
    await expect.poll(() => subject.evaluate(subjectLayout)).toEqual({ lines: 2, clamped: true, inTextBox: true, ellipsisShown: true });
  });

  it('keeps the dashboard and its tabs behind the expiry dialog when the register refuses the renewal', async () => {
    const { page } = await browser.open('vlms', '/', { clock: clockOn(day) });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    const bar = page.getByTestId('home_tab_bar');
    await bar.waitFor();
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    const lessons = page.getByTestId('dashboard_day_card').getByTestId('lesson_item');
    await expect.poll(() => lessons.count()).toBeGreaterThan(0);
    const shownLessons = await lessons.count();

    // from now on the register refuses the token, and the saved password when the app signs in again
    await page.route('**/rest/v1/students/**', (r) => r.fulfill({ status: 401, json: { statusCode: 401, error: 'Token scaduto o non valido' } }));
    await page.route('**/rest/v1/auth/login', (r) => r.fulfill({ status: 422, json: { statusCode: 422, error: AUTH_FAILED, message: AUTH_FAILED, info: 'WrongCredentials' } }));
    await pull(page);
    const title = page.getByTestId('alert_title').last();
    await title.waitFor();
    expect(await title.innerText()).toBe('Sessione scaduta');
    expect(await bar.isVisible()).toBe(true);
    expect(await shown(page, 'dashboard_page')).toBe(true);
    expect(await page.getByTestId('dashboard_account_badge').isVisible()).toBe(true);
    expect(await page.getByText('Utente non autenticato').count()).toBe(0);
    expect(await lessons.count()).toBe(shownLessons);
    await expectReadableInBothThemes(page, 'vlms_expiry_dialog');

    // OK signs out: with no account left, the disconnection notice, its title clear of the edges
    await page.locator('ion-modal.vlm-dialog ion-button', { hasText: 'OK' }).click();
    const notice = page.getByTestId('disconnection_dialog');
    await notice.waitFor();
    // measured once the dialog has come in
    await transitionsEnded(page);
    const [textBottom, dialogBottom] = await notice.evaluate((el) => {
      const text = document.createRange();
      text.selectNodeContents(el);
      return [text.getBoundingClientRect().bottom, el.closest('.vlm-dialog__body')!.getBoundingClientRect().bottom];
    });
    expect(dialogBottom - textBottom).toBeGreaterThanOrEqual(16);
    await page.getByTestId('login_page').last().waitFor();
  });

  it('keeps the grades page titled and the note sheet visible when the register cannot be reached', async () => {
    const { page } = await browser.open('vlms', '/', { clock: clockOn(day) });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    const card = page.getByTestId('dashboard_day_card');
    await expect.poll(() => card.getByTestId('note-item').count()).toBeGreaterThan(0);
    await page.route('**/rest/v1/**', (r) => r.abort('internetdisconnected'));

    // a note whose full text cannot be read: an empty sheet, seen and closed as usual
    await card.getByTestId('note-item').first().click();
    const empty = page.getByTestId('note-sheet-empty');
    await empty.waitFor();
    // measured once the sheet has slid in
    await expect.poll(() => fullyIn(empty), { message: 'the sheet has come in' }).toBe(true);
    const box = (await empty.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(100);
    expect(box.y + box.height).toBeLessThanOrEqual(phone.height + 1);
    await expectReadableInBothThemes(page, 'vlms_note_sheet_unread');
    await page.mouse.click(phone.width / 2, 100);
    await empty.waitFor({ state: 'detached' });

    // the grades page of a fresh install, with no period stored and none to download
    await card.getByTestId('dashboard_grades').getByTestId('section_see_all').click();
    const gradesPage = page.getByTestId('overview_grades_page');
    await expect.poll(() => gradesPage.locator('ion-title').isVisible()).toBe(true);
    expect(await gradesPage.locator('ion-title').innerText()).toBe('Valutazioni');
    expect(await gradesPage.getByTestId('grades_tab_bar').count()).toBe(0);
    await expectReadableInBothThemes(page, 'vlms_grades_unreachable');
    await gradesPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
  });

  it("shows a parent the chosen child's day and grades in the family edition", async () => {
    const child = records.get('2000002')!;
    const childDay = lastSchoolDay(child);
    const { page } = await browser.open('vlmf', '/', { clock: clockOn(childDay), colorScheme: 'dark' });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').first().click();
    await expectSnackBarReadable(page, 'Account: ');
    await expectSnackBarReadable(page, 'Aggiornamento dati eseguito correttamente');

    const badge = page.getByTestId('dashboard_account_badge');
    await badge.waitFor();
    expect(await badge.getAttribute('data-ident')).toBe('G2000002X');
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    const card = page.getByTestId('dashboard_day_card');
    const lessons = child.lessons.filter((l) => dayOf(l.evtDate) === childDay);
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    await expect.poll(() => card.getByTestId('dashboard_absences').textContent()).toContain('Ritardo');
    await expectReadableInBothThemes(page, 'vlmf_dashboard');

    // the other tabs
    for (const tab of ['registry', 'camera', 'badge', 'menu']) {
      await page.getByTestId(`tab_${tab}`).click();
      await expect.poll(() => shown(page, `${tab}_page`)).toBe(true);
      // the period bars fill from empty once the grades are read; the white average reads on the full bar
      if (tab === 'registry') await expect.poll(() => page.evaluate(periodBarsFull)).toBe(true);
      await expectReadableInBothThemes(page, `vlmf_tab_${tab}`);
    }
    await page.getByTestId('tab_dashboard').click();
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);

    // a day picked in the calendar and confirmed becomes the strip's day
    const pick = async (iso: string) => {
      const d = dayAt(iso);
      await page.getByTestId('dashboard_calendar').click();
      const picker = page.getByTestId('dashboard_calendar_picker');
      await picker.locator(`.calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth() + 1}"][data-day="${d.getDate()}"]`).click();
      await picker.getByTestId('date_picker_confirm').click();
      await picker.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId(`strip_cell_${iso}`).getAttribute('data-selected')).toBe('true');
    };
    // the day before, or after when the day before is in another month
    const before = isoDay(addDays(dayAt(childDay), -1));
    await pick(before.slice(0, 7) === childDay.slice(0, 7) ? before : isoDay(addDays(dayAt(childDay), 1)));
    await pick(childDay);

    await card.getByTestId('dashboard_grades').getByTestId('section_see_all').click();
    const gradesPage = page.getByTestId('overview_grades_page');
    await expect.poll(() => gradesPage.getByTestId('grades_list').getByTestId('grade_item').count()).toBe(child.grades.length);
    await expectReadableInBothThemes(page, 'vlmf_grades_latest');
    await gradesPage.getByTestId('grades_tab_1').click();
    const detail = gradesPage.getByTestId('overview_grades_detail');
    await detail.waitFor();
    expect(await detail.getByTestId('average_ring').first().textContent()).toBe(shownAverage(child.grades));
    await expectReadableInBothThemes(page, 'vlmf_grades_subjects');
    await gradesPage.getByTestId('average_item').first().click();
    const subjectPage = page.getByTestId('subject_grades_page');
    await subjectPage.getByTestId('subject_grades_tab').getByTestId('grade_item').first().waitFor();
    await expectReadableInBothThemes(page, 'vlmf_subject_grades');
  });
});
