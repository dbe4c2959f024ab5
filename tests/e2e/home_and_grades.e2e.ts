import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDays, dayOf, isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { useBrowser } from './harness';
import { signIn } from './sign_in_form';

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

/** Drags the dashboard's content down far enough to arm the refresh and lets go. */
async function pull(page: Page): Promise<void> {
  const box = (await page.getByTestId('dashboard_page').getByTestId('vl_refresh_indicator').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 360, { steps: 12 });
  await page.mouse.up();
}

const dayAt = (iso: string) => new Date(`${iso}T12:00:00`);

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

describe('the signed-in home', () => {
  const browser = useBrowser();

  it('walks from sign-in to the day on the dashboard, its reload rules, the grades and one subject', async () => {
    const session = await browser.open('vlms', '/', { clock: clockOn(day) });
    const { page } = session;
    const overview = watchOverview(page);

    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');

    // the five tabs, the dashboard first
    const bar = page.getByTestId('home_tab_bar');
    await bar.waitFor({ timeout: 15000 });
    expect(await bar.locator('ion-tab-button').allTextContents()).toEqual(['Home', 'Registro', 'Camera', 'Badge', 'Menu']);
    expect(new URL(page.url()).pathname).toBe('/homePage/dashboard');
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    expect(await page.getByTestId('dashboard_account_badge').getAttribute('data-ident')).toBe('S1000001X');

    // the day's records, as the register stand-in holds them
    const card = page.getByTestId('dashboard_day_card');
    const lessons = record.lessons.filter((l) => onDay(l.evtDate));
    const grades = record.grades.filter((g) => onDay(g.evtDate));
    const agenda = record.agenda.filter((a) => onDay(a.evtDatetimeBegin) && a.evtCode !== 'AGHW');
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count(), { timeout: 15000 }).toBe(lessons.length);
    await expect.poll(() => card.getByTestId('dashboard_grades').getByTestId('mark-item').count()).toBe(grades.length);
    await expect.poll(() => card.getByTestId('dashboard_agenda').getByTestId('description-item').count()).toBe(agenda.length);
    await expect.poll(() => card.getByTestId('dashboard_absences').textContent()).toContain('Ritardo');
    const notes = Object.values(record.notes).flat().filter((n) => onDay(n.evtDate));
    expect(notes.length).toBeGreaterThan(0);
    await expect.poll(() => card.getByTestId('note-item').count()).toBe(notes.length);
    expect(await card.getByTestId('dashboard_lessons').textContent()).toContain(lessons[0]!.lessonArg as string);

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
    await expect.poll(() => overview.length, { timeout: 5000 }).toBe(2);
    expect(overview[1]).toMatchObject(weekOf(sundayBefore));
    expect(overview[1]!.at - tapped).toBeGreaterThanOrEqual(700);
    await walkTo(page, sundayBefore, day);
    await expect.poll(() => overview.length, { timeout: 5000 }).toBe(3);
    expect(overview[2]).toMatchObject(week);

    // pull-to-refresh downloads the overview at most once every 120 s
    await pull(page);
    await expect.poll(() => overview.length).toBe(4);
    await page.clock.fastForward(30_000);
    await pull(page);
    await page.waitForTimeout(1500);
    expect(overview).toHaveLength(4);
    await page.clock.fastForward(91_000);
    await pull(page);
    await expect.poll(() => overview.length).toBe(5);
    expect(overview[4]).toMatchObject(week);

    // the grades page on a fresh install: its tabs and the averages worked out by hand
    await card.getByTestId('dashboard_grades').getByTestId('section_see_all').click();
    const gradesPage = page.getByTestId('overview_grades_page');
    const tabs = gradesPage.getByTestId('grades_tab_bar').locator('ion-segment-button');
    await expect.poll(() => tabs.count(), { timeout: 15000 }).toBe(4);
    expect(await tabs.allTextContents()).toEqual(['Ultime valutazioni', 'Materie', '1° Trimestre', '2° Pentamestre']);
    await expect.poll(() => gradesPage.getByTestId('grades_list').getByTestId('grade_item').count(), { timeout: 15000 }).toBe(record.grades.length);

    await gradesPage.getByTestId('grades_tab_1').click();
    const detail = gradesPage.getByTestId('overview_grades_detail');
    await detail.waitFor();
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
    expect(await tab.getByTestId('overview_grades_detail').getByTestId('average_ring').textContent()).toBe(shownAverage(subjectGrades));

    // back on the dashboard: the same day, nothing downloaded again
    await subjectPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'overview_grades_page')).toBe(true);
    await gradesPage.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    expect(await page.getByTestId(`strip_cell_${day}`).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count()).toBe(lessons.length);
    await page.waitForTimeout(1500);
    expect(overview).toHaveLength(5);
  });

  it("shows a parent the chosen child's day and grades in the family edition", async () => {
    const child = records.get('2000002')!;
    const childDay = lastSchoolDay(child);
    const { page } = await browser.open('vlmf', '/', { clock: clockOn(childDay) });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').first().click();

    const badge = page.getByTestId('dashboard_account_badge');
    await badge.waitFor({ timeout: 15000 });
    expect(await badge.getAttribute('data-ident')).toBe('G2000002X');
    await expect.poll(() => shown(page, 'dashboard_page')).toBe(true);
    const card = page.getByTestId('dashboard_day_card');
    const lessons = child.lessons.filter((l) => dayOf(l.evtDate) === childDay);
    await expect.poll(() => card.getByTestId('dashboard_lessons').getByTestId('lesson_item').count(), { timeout: 15000 }).toBe(lessons.length);
    await expect.poll(() => card.getByTestId('dashboard_absences').textContent()).toContain('Ritardo');

    await card.getByTestId('dashboard_grades').getByTestId('section_see_all').click();
    const gradesPage = page.getByTestId('overview_grades_page');
    await expect.poll(() => gradesPage.getByTestId('grades_list').getByTestId('grade_item').count(), { timeout: 15000 }).toBe(child.grades.length);
    await gradesPage.getByTestId('grades_tab_1').click();
    const detail = gradesPage.getByTestId('overview_grades_detail');
    await detail.waitFor();
    expect(await detail.getByTestId('average_ring').first().textContent()).toBe(shownAverage(child.grades));
  });
});
