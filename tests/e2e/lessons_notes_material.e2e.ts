import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type FileFixture, type Json } from '../../server/fixtures/generate';
import { expectReadableInBothThemes, expectSnackBarReadable } from './accessibility';
import { pageInFront, transitionsEnded, useBrowser } from './harness';
import { opened, recordOpened } from './opened_windows';
import { signIn } from './sign_in_form';

/**
 * Expected counts, titles and bytes are derived from these records rather than written out, so a
 * change in the generated data moves the expectations with it.
 */
const records = generateStudentRecords(new Date());
const student = records.get('1000001')!;

/** The browser's clock on the student's last school day up to today, so that the dashboard shows lessons. */
const lastSchoolDay = [...new Set(student.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
/**
 * On a day with lessons the real time is used; otherwise noon of the last such day. Run on a
 * Sunday whose latest lesson was on Saturday, it gives Saturday at 12:00. The string has no zone,
 * so it is read as local time, and noon keeps it well away from a change of date.
 */
const clock = lastSchoolDay === isoDay(new Date()) ? new Date() : new Date(`${lastSchoolDay}T12:00:00`);

/**
 * Moves the app to one of its pages as a link inside it would, without reloading it: back to
 * the home first (the pages that open these come later), then on to the page.
 */
async function go(page: Page, path: string): Promise<void> {
  const visit = (p: string) =>
    page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, p);
  if (!new URL(page.url()).pathname.startsWith('/homePage')) await visit('/homePage');
  // a page asked for while a transition runs is not shown
  await pageInFront(page, 'dashboard_page');
  if (path === '/homePage') return;
  await visit(path);
}

/**
 * Whether the tab bar's pill stands on the tab: the tab is checked, and its pill, moved over from
 * the tab before and let go with a transition, has come to rest on it.
 */
const pillOn = (tab: Locator) =>
  tab.evaluate((el) => {
    const pill = el.shadowRoot?.querySelector<HTMLElement>('.segment-button-indicator');
    if (!pill || !el.classList.contains('segment-button-checked')) return false;
    return pill.classList.contains('segment-button-indicator-animated') && pill.style.transform === '' && pill.getAnimations().every((a) => a.playState !== 'running');
  });


/** The bytes of the latest file the app opened, as Base64. */
async function lastOpenedBytes(page: Page): Promise<string> {
  // The fetch runs inside the page, where the recorded address belongs, and the result travels
  // back as a string because evaluate returns serialised values.
  return page.evaluate(async () => {
    const list = (window as unknown as { __opened: string[] }).__opened;
    const bytes = new Uint8Array(await (await fetch(list[list.length - 1]!)).arrayBuffer());
    let binary = '';
    // Adding one character per byte avoids passing a whole file as arguments to a single call,
    // which fails on large files. Each character stays within 0 to 255, the range btoa accepts.
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
}

/**
 * A record without a file throws here instead of yielding a value that could be compared by
 * mistake. The encoding is the same Base64 that lastOpenedBytes returns.
 */
const base64 = (file: FileFixture | null | undefined) => file!.bytes.toString('base64');

/**
 * Counts from the moment of the call, so it must be set up before the action it watches. A request
 * counts when it is sent, whatever its answer, and count() reads the current total each time.
 */
function countRequests(page: Page, pattern: RegExp): { readonly count: () => number } {
  let n = 0;
  page.on('request', (r) => {
    if (pattern.test(r.url())) n += 1;
  });
  return { count: () => n };
}

/**
 * Ionic keeps covered pages in the document, so presence alone proves nothing: the newest copy
 * must lack the hidden class and have a width. An element that cannot be read counts as not shown,
 * which lets callers poll across page changes.
 */
const shown = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((el) => !el.classList.contains('ion-page-hidden') && el.getBoundingClientRect().width > 0)
    .catch(() => false);

async function signedInStudent(page: Page): Promise<void> {
  await page.getByTestId('login_page').waitFor();
  await signIn(page, 'studente.demo', 'Studente#2026');
  await page.getByTestId('dashboard_account_badge').waitFor();
}

async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('ion-modal.vlm-dialog').last();
  await dialog.waitFor();
  return dialog.innerText();
}

/**
 * Waits for the dialog to leave the document, so that a later dialogText cannot pick up the one
 * just closed.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.locator('ion-modal.vlm-dialog ion-button', { hasText: 'Ok' }).last().click();
  await page.locator('ion-modal.vlm-dialog').waitFor({ state: 'detached' });
}

/** Opens every folder card of the page, so that all contents show. */
async function openAllFolders(page: Page): Promise<void> {
  const cards = page.getByTestId('didactic_page').last().getByTestId('didactic_folder_card');
  // count() does not wait for elements, so without this poll the loop could see zero cards and
  // open nothing.
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  for (let i = 0; i < (await cards.count()); i++) await cards.nth(i).locator('ion-item').first().click();
}

/**
 * Lessons without a subject share one null entry, so subjects A, null, A, null give two entries
 * and thus two expected cards.
 */
const distinctSubjects = (lessons: readonly Json[]) => [...new Set(lessons.map((l) => (l.subjectDesc as string | null) ?? null))];
/**
 * Sorts a copy, since sort works in place and the records are shared by the tests. Dates in
 * year-month-day form compare correctly as text.
 */
const newestFirst = (lessons: readonly Json[]) => [...lessons].sort((a, b) => String(b.evtDate).localeCompare(String(a.evtDate)));
/**
 * The end anchor makes the id match whole: the pattern for 12 does not count a request for 120.
 */
const didacticItem = (id: number) => new RegExp(`/didactics/item/${id}$`);

describe('lessons, notes, grading documents and teaching material', () => {
  const browser = useBrowser();

  it('lists a student\'s lessons by subject, the notes on their tabs and the teaching material, and keeps them offline', async () => {
    const { page } = await browser.open('vlms', '/', { clock });
    await recordOpened(page);
    await page.reload();
    await signedInStudent(page);

    // lessons: one card per subject, the subject of the newest lesson first
    const lessonsSection = page.getByTestId('dashboard_lessons').getByTestId('section_see_all');
    await lessonsSection.waitFor();
    await lessonsSection.click();
    const lessonPage = page.getByTestId('lesson_page').last();
    const cards = lessonPage.getByTestId('lesson_item');
    const subjects = distinctSubjects(newestFirst(student.lessons));
    await expect.poll(() => cards.count()).toBe(subjects.length);
    const newestDay = newestFirst(student.lessons)[0]!.evtDate;
    const firstTitle = (await cards.first().locator('ion-label > div').first().innerText()).trim();
    expect(student.lessons.filter((l) => l.evtDate === newestDay).map((l) => l.subjectDesc)).toContain(firstTitle);
    const noSubject = cards.filter({ hasText: 'Materia Non Specificata.' });
    expect(await noSubject.count()).toBe(1);
    await expectReadableInBothThemes(page, 'vlms_lessons');
    const ofFirst = student.lessons.filter((l) => l.subjectDesc === firstTitle);
    await cards.first().click();
    const modal = page.getByTestId('lesson_modal');
    await expect.poll(() => modal.getByTestId('subject_topic').count()).toBe(ofFirst.length);
    expect(await modal.getByTestId('subject_topic').first().innerText()).toContain('° ora');
    await expectReadableInBothThemes(page, 'vlms_lesson_sheet');
    await page.getByTestId('base_modal_close').click();
    await modal.waitFor({ state: 'detached' });
    await noSubject.click();
    expect(await page.getByTestId('lesson_modal').locator('.vlm-modal-title').innerText()).toBe('Materia');
    await page.getByTestId('base_modal_close').click();
    await page.getByTestId('lesson_modal').waitFor({ state: 'detached' });

    // notes: annotations and disciplinary notes on their tabs
    await go(page, '/notes');
    const notesPage = page.getByTestId('main_notes_page').last();
    // the teacher's notes and the warnings are annotations, the class register's notes and the sanctions disciplinary
    const annotations = [...student.notes.NTTE, ...student.notes.NTWN];
    const disciplinary = [...student.notes.NTCL, ...student.notes.NTST];
    await expect.poll(() => notesPage.getByTestId('note-item').count()).toBe(annotations.length);
    await expectReadableInBothThemes(page, 'vlms_notes_annotations');
    const disciplinaryTab = notesPage.locator('ion-segment-button').nth(1);
    await disciplinaryTab.click();
    // the tab bar's pill slides over to the tapped tab first
    await expect.poll(() => pillOn(disciplinaryTab)).toBe(true);
    await transitionsEnded(page);
    await expect.poll(() => notesPage.getByTestId('note-item').count()).toBe(disciplinary.length);
    await expectReadableInBothThemes(page, 'vlms_notes_disciplinary');

    // teaching material: by folders, then by teacher
    const contentRequests = countRequests(page, /\/didactics\/item\/\d+$/);
    const items12 = countRequests(page, didacticItem(12));
    await go(page, '/didactic');
    const material = page.getByTestId('didactic_page').last();
    const folders = (student.didactics as Json[]).flatMap((t) => t.folders as Json[]);
    await expect.poll(() => material.getByTestId('didactic_folder_card').count()).toBe(folders.length);
    await expectSnackBarReadable(page, 'Dati aggiornati con successo!');
    await expectReadableInBothThemes(page, 'vlms_didactic_folders');
    await material.getByTestId('didactic_grouping').click();
    await expect.poll(() => material.getByTestId('didactic_teacher').count()).toBe((student.didactics as Json[]).length);
    expect(await material.getByTestId('didactic_folder_card').count()).toBe(folders.length);
    await expectReadableInBothThemes(page, 'vlms_didactic_teachers');

    // contents 12 and 1 each open their own file; 12 comes from the device the second time
    await openAllFolders(page);
    const fileOf = (id: number) => {
      const item = student.didacticItems.get(id);
      return item?.kind === 'file' ? base64(item.file) : null;
    };
    expect(fileOf(1)).not.toBeNull();
    expect(fileOf(12)).not.toBe(fileOf(1));
    const tap = (id: number) => material.locator(`[data-content-id="${id}"] ion-item`).click();
    await tap(12);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect(await lastOpenedBytes(page)).toBe(fileOf(12));
    await tap(1);
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    expect(await lastOpenedBytes(page)).toBe(fileOf(1));
    await tap(12);
    await expect.poll(async () => (await opened(page)).length).toBe(3);
    expect(await lastOpenedBytes(page)).toBe(fileOf(12));
    expect(items12.count()).toBe(1);

    // a link opens outside the app, a text in its sheet
    const contents = folders.flatMap((f) => f.contents as Json[]);
    const link = contents.find((c) => c.objectType === 'link')!;
    const text = contents.find((c) => c.objectType === 'text')!;
    await tap(link.contentId as number);
    await expect.poll(async () => (await opened(page)).at(-1)).toBe((student.didacticItems.get(link.contentId as number) as { link: string }).link);
    await tap(text.contentId as number);
    const textSheet = page.getByTestId('didactic_text_modal');
    await textSheet.waitFor();
    await expect.poll(() => textSheet.innerText()).toContain((student.didacticItems.get(text.contentId as number) as { text: string }).text);
    await expectReadableInBothThemes(page, 'vlms_didactic_text');
    await page.getByTestId('base_modal_close').click();
    await textSheet.waitFor({ state: 'detached' });
    const before = contentRequests.count();
    await tap(text.contentId as number);
    await textSheet.waitFor();
    // a text is asked from the server on every tap
    await expect.poll(() => contentRequests.count()).toBe(before + 1);
    await page.getByTestId('base_modal_close').click();
    await textSheet.waitFor({ state: 'detached' });

    // offline at start: the stored notes, material and lessons show
    await page.route('**/rest/v1/**', (r) => r.abort('internetdisconnected'));
    await page.goto(new URL('/notes', page.url()).toString());
    const offlineNotes = page.getByTestId('main_notes_page').last();
    await expect.poll(() => offlineNotes.getByTestId('note-item').count()).toBe(annotations.length);

    await go(page, '/didactic');
    const offlineMaterial = page.getByTestId('didactic_page').last();
    await expect.poll(() => offlineMaterial.getByTestId('didactic_folder_card').count()).toBe(folders.length);
    await expectSnackBarReadable(page, 'Ops.. Si è verificato un errore nel recupero dei dati');

    await go(page, '/homePage');
    await page.getByTestId('dashboard_lessons').getByTestId('section_see_all').click();
    const offlineLessons = page.getByTestId('lesson_page').last();
    await offlineLessons.getByTestId('lesson_page_error').waitFor();
    await expect.poll(() => offlineLessons.getByTestId('lesson_item').count()).toBe(subjects.length);
    await expectReadableInBothThemes(page, 'vlms_lessons_offline');
  });

  it('shows "Nessuna nota trovata." when the register has no notes', async () => {
    const { page } = await browser.open('vlms');
    await page.route('**/rest/v1/students/*/overview/**', (r) => r.abort('internetdisconnected'));
    // All four keys are present with empty lists, so this is a complete answer that holds nothing,
    // not a failed one.
    await page.route('**/rest/v1/students/*/notes/all/', (r) => r.fulfill({ json: { NTTE: [], NTCL: [], NTWN: [], NTST: [] } }));
    await signedInStudent(page);
    await go(page, '/notes');
    const notesPage = page.getByTestId('main_notes_page').last();
    await notesPage.getByTestId('notes_none').waitFor();
    expect(await notesPage.getByTestId('notes_none').innerText()).toBe('Nessuna nota trovata.');
    await expectReadableInBothThemes(page, 'vlms_notes_none');
  });

  it("gives a parent each child's own grading document, once downloaded, and keeps the documents offline", async () => {
    const session = await browser.open('vlmf');
    const { page } = session;
    await recordOpened(page);
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').first().click();
    const badge = page.getByTestId('dashboard_account_badge');
    await badge.waitFor();
    const reads = countRequests(page, /\/documents\/read\//);

    const children = [records.get('2000002')!, records.get('2000003')!];
    const pact = 'Patto educativo di corresponsabilità';
    const pactOf = (r: (typeof children)[number]) => base64(r.documents.find((d) => d.desc === pact)!.file);
    expect(pactOf(children[0]!)).not.toBe(pactOf(children[1]!));

    const gradingFromRegistry = async () => {
      if (!(await shown(page, 'registry_page'))) await page.getByTestId('tab_registry').click();
      await pageInFront(page, 'registry_page');
      await page.locator('.ion-page:not(.ion-page-hidden) [data-testid=registry_button_gradingReports]').click();
      await expect.poll(() => shown(page, 'grading_meetings_page')).toBe(true);
      await pageInFront(page, 'grading_meetings_page');
    };
    const openPact = async () => {
      const list = page.getByTestId('grading_meetings_page').last();
      const row = list.getByTestId('grading_meetings_item').filter({ hasText: pact });
      await row.waitFor();
      await row.click();
    };

    await go(page, '/grading_meetings');
    const list = page.getByTestId('grading_meetings_page').last();
    const first = children[0]!;
    await expect.poll(() => list.getByTestId('grading_meetings_item').count()).toBe(first.documents.length + first.reports.length);
    expect(await list.getByTestId('grading_meetings_item').first().innerText()).toContain('Documento');
    expect(await list.getByTestId('grading_meetings_item').last().innerText()).toContain('Link');
    await expectReadableInBothThemes(page, 'vlmf_grading_meetings');
    await openPact();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect(await lastOpenedBytes(page)).toBe(pactOf(first));
    await openPact();
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    expect(await lastOpenedBytes(page)).toBe(pactOf(first));
    expect(reads.count()).toBe(1);

    // the unavailable document, and a report's page
    await list.getByTestId('grading_meetings_item').filter({ hasText: 'Comunicazione carenze formative' }).click();
    expect(await dialogText(page)).toContain("L'allegato non é stato trovato");
    await expectReadableInBothThemes(page, 'vlmf_grading_not_found');
    await closeDialog(page);
    const report = first.reports[0]!;
    await list.getByTestId('grading_meetings_item').filter({ hasText: report.desc as string }).click();
    const webPage = page.getByTestId('web_view_page').last();
    await expect.poll(() => shown(page, 'web_view_page')).toBe(true);
    expect(await webPage.getByTestId('web_view_title').innerText()).toBe(report.desc);
    // the register's page of that report, signed in
    await webPage.locator('[data-testid=web-view-frame]').contentFrame().locator('#report-title', { hasText: report.desc as string }).waitFor();
    await webPage.locator('ion-back-button').click();
    await pageInFront(page, 'grading_meetings_page');

    // the other child: the same description, its own file
    await go(page, '/homePage');
    await badge.last().click();
    await page.getByTestId('account_page').last().getByTestId('item_account').filter({ hasText: 'G2000003X' }).click();
    await expect.poll(() => badge.last().getAttribute('data-ident')).toBe('G2000003X');
    // from here on the way a parent takes, by taps: the register tab's button, the page's Back.
    // The account change started the home's stack afresh, and a history step made up by the walk
    // would be taken for a step back in it
    await gradingFromRegistry();

    await openPact();
    await expect.poll(async () => (await opened(page)).length).toBe(3);
    expect(await lastOpenedBytes(page)).toBe(pactOf(children[1]!));
    expect(reads.count()).toBe(2);

    // an answer missing a required key keeps the stored documents, with no message
    await page.route('**/rest/v1/students/*/documents', (r) => r.fulfill({ json: { documents: [] } }));
    await page.getByTestId('grading_meetings_page').last().locator('ion-back-button').click();
    await pageInFront(page, 'registry_page');
    await gradingFromRegistry();
    // the page opened again is the one kept since, which does not ask again: a fresh start of the app does
    const logged = session.log.length;
    await page.reload();
    const again = page.getByTestId('grading_meetings_page').last();
    const second = children[1]!;
    await expect.poll(() => again.getByTestId('grading_meetings_item').count()).toBe(second.documents.length + second.reports.length);
    // the download has failed and the page has taken that state (the app logs a state only after handing it on)
    const outcome = /GradingMeetingsCubit change: .* -> GradingMeetingsState\.(fetchingError|error)\(/;
    await expect.poll(() => session.log.slice(logged).some((l) => outcome.test(l))).toBe(true);
    expect(await again.getByTestId('grading_meetings_item').count()).toBe(second.documents.length + second.reports.length);
    expect(await again.getByTestId('grading_meetings_error').count()).toBe(0);
    await page.unroute('**/rest/v1/students/*/documents');

    // offline at start: the stored documents show, a tap on one gives the error dialog
    await page.route('**/rest/v1/**', (r) => r.abort('internetdisconnected'));
    await page.goto(new URL('/grading_meetings', page.url()).toString());
    const offline = page.getByTestId('grading_meetings_page').last();
    await expect.poll(() => offline.getByTestId('grading_meetings_item').count()).toBe(second.documents.length + second.reports.length);
    await offline.getByTestId('grading_meetings_item').filter({ hasText: pact }).click();
    expect(await dialogText(page)).toContain('Qualcosa è andato storto!');
    await closeDialog(page);
  });
});
