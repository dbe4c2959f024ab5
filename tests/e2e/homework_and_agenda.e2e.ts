import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { addDays, isoDay } from '../../server/fixtures/calendar';
import { generateStudentRecords, type Json } from '../../server/fixtures/generate';
import { pageInFront, transitionsEnded, useBrowser, type AppSession } from './harness';
import { shown } from './shown';
import { signIn } from './sign_in_form';
import { opened as openedUrls, recordOpened } from './opened_windows';

// The register stand-in generates the same records from the same day.
const records = generateStudentRecords(new Date());
const record = records.get('1000001')!;
const today = new Date();

const lastSchoolDay = (r: { readonly lessons: readonly Json[] }) => [...new Set(r.lessons.map((l) => l.evtDate as string))].sort().at(-1)!;
const clockOn = (iso: string) => (iso === isoDay(today) ? new Date() : new Date(`${iso}T12:00:00`));
const day = lastSchoolDay(record);

const links = (hw: Json) => hw.teacherLinks as Json[];
const opened = record.homeworks.find((h) => links(h).some((l) => String(l.link).startsWith('javascript:')))!;
const sameName = record.homeworks.find((h) => h !== opened && (h.teacherFiles as (Json | null)[]).some((f) => f?.fileName === 'Traccia.pdf'))!;
const pastHanded = record.homeworks.find((h) => new Date(h.expiryDate as string) < new Date(`${day}T00:00:00`) && (h.studentFiles as Json[]).length > 0)!;
const lastYearDay = isoDay(addDays(today, -364));
const unreadOther = record.homeworks.find((h) => h !== opened && h.newMessages === true)!;
/** A homework event of the agenda whose homework has nothing unread (opening it marks nothing). */
const agendaHomework = record.agenda.find((a) => a.evtCode === 'AGDD' && record.homeworks.some((h) => h.evtId === a.homeworkId && h.newMessages === false))!;
const agendaHomeworkOf = record.homeworks.find((h) => h.evtId === agendaHomework.homeworkId)!;

async function switches(values: Record<string, boolean>): Promise<void> {
  await fetch(`${inject('registerUrl')}/e2e/homework/switches`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
}

/** Waits until the page shows and its transition is over (a tap during it is lost). */
async function settled(page: Page, testId: string): Promise<void> {
  await expect.poll(() => page.locator('.ion-page.ion-page-invisible, .ion-page-hidden ~ .ion-page-invisible').count()).toBe(0);
  await pageInFront(page, testId);
}

/** The lines of the app's log that tell a change of the state holder into the state named. */
const changesTo = (session: AppSession, holder: string, state: string) => session.log.filter((l) => l.includes(`${holder} change: `) && l.includes(`-> ${state}`));

/** The topmost page of that kind (Ionic keeps the pages below in the document). */
const top = (page: Page, testId: string) => page.locator(`[data-testid=${testId}] >> visible=true`).last();

/** Counts the register requests whose path matches. */
function countRequests(page: Page, pattern: RegExp): { readonly urls: string[] } {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return { urls };
}

async function startStudent(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.getByTestId('login_page').waitFor();
  await signIn(page, 'studente.demo', 'Studente#2026');
  await page.getByTestId('dashboard_day_card').waitFor();
  await settled(page, 'dashboard_page');
  return page;
}

async function openHomeworkList(page: Page): Promise<void> {
  await page.goto(new URL('/homework', page.url()).toString());
  await settled(page, 'homework_page');
}

/**
 * Turns the filter wheel until the entry is in its middle, waits for the wheel to come to rest
 * (the sheet is in and the wheel has stood still over two frames, the entry still in its middle),
 * checks the drum's tilt, then taps the entry, as a user does.
 */
async function chooseOnWheel(page: Page, text: string | RegExp): Promise<void> {
  const entry = page.getByTestId('value_picker_item').filter({ hasText: text }).first();
  // an entry on the wheel's far side is in the list but not drawn
  await entry.waitFor({ state: 'attached' });
  // turns the wheel (again, while the sheet is still coming in) and tells whether the entry is in its middle
  const turnedTo = () =>
    entry.evaluate((el) => {
      const slot = el.parentElement!;
      const wheel = slot.parentElement!;
      const top = slot.offsetTop + slot.offsetHeight / 2 - wheel.clientHeight / 2;
      if (Math.abs(wheel.scrollTop - top) > 1) wheel.scrollTo({ top, behavior: 'instant' });
      const box = wheel.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    });
  // whether the wheel has not moved over two frames
  const still = () =>
    entry.evaluate(async (el) => {
      const wheel = el.parentElement!.parentElement!;
      const before = wheel.scrollTop;
      for (let i = 0; i < 2; i++) await new Promise((frame) => requestAnimationFrame(frame));
      return wheel.scrollTop === before;
    });
  await expect.poll(turnedTo).toBe(true);
  await transitionsEnded(page);
  await expect.poll(async () => (await turnedTo()) && (await still()) && (await turnedTo())).toBe(true);
  await expectDrumTilt(page);
  await entry.click();
}

/**
 * The drawn entries of the wheel turn as on a drum seen from the front: one below the middle tips
 * its top edge towards the viewer, one above tips it away (read from their computed transforms).
 */
async function expectDrumTilt(page: Page): Promise<void> {
  const tilts = await page.getByTestId('filter_value_picker').evaluate((wheel) => {
    const middle = wheel.getBoundingClientRect().top + wheel.clientHeight / 2;
    return [...wheel.querySelectorAll<HTMLElement>('[data-testid=value_picker_item]')]
      .filter((item) => getComputedStyle(item).visibility === 'visible')
      .map((item) => {
        const slot = item.parentElement!.getBoundingClientRect();
        const m = new DOMMatrix(getComputedStyle(item).transform);
        const half = item.offsetHeight / 2;
        // towards the viewer is +z; the points are taken about the entry's middle, its transform origin
        const nearer = m.transformPoint(new DOMPoint(0, -half)).z - m.transformPoint(new DOMPoint(0, half)).z;
        return { below: slot.top + slot.height / 2 - middle, nearer };
      })
      .filter((t) => Math.abs(t.below) > 1);
  });
  // (the wheel turned to its last entry has none below)
  expect(tilts.length).toBeGreaterThan(0);
  expect(tilts.filter((t) => (t.below > 0) !== (t.nearer > 0))).toEqual([]);
}

/** From now on, marks each dialog or sheet that has come in whole, as Ionic tells once its entrance has ended. */
async function recordPresented(page: Page): Promise<void> {
  const install = () => {
    const w = window as unknown as { __presented?: WeakSet<EventTarget> };
    if (w.__presented) return;
    const presented = (w.__presented = new WeakSet());
    document.addEventListener('ionModalDidPresent', (e) => e.target && presented.add(e.target));
  };
  await page.addInitScript(install);
  await page.evaluate(install);
}

/**
 * Waits until the dialog or sheet that holds the element has come in whole. It slides up while
 * it comes: a tap made then can press on the element and let go beside it, and the click goes to
 * neither.
 */
async function overlayIn(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(() => target.evaluate((el) => (window as unknown as { __presented: WeakSet<EventTarget> }).__presented.has(el.closest('ion-modal')!)))
    .toBe(true);
}

/** Opens the homework's teacher files and taps one, once their dialog is in. */
async function downloadTeacherFile(page: Page, name: string): Promise<void> {
  await top(page, 'homework_download').click();
  const entry = page.getByTestId('files_dialog_entry').filter({ hasText: name });
  await overlayIn(entry);
  await entry.click();
}

/**
 * Closes the teacher files dialog with a tap on its backdrop, once the download's progress has
 * closed itself, and waits until no dialog is left. (A tap at a fixed point while a dialog goes
 * lands on the page below: there, on the back button.)
 */
async function closeFilesDialog(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('load_dialog').count()).toBe(0);
  await page.locator('ion-modal.vlm-dialog.show-modal').filter({ has: page.getByTestId('files_dialog') }).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect.poll(() => page.locator('.vlm-dialog').count()).toBe(0);
}

/** Closes the error dialog with its "Ok"; no other dialog may stay open. */
async function closeDialog(page: Page): Promise<void> {
  const ok = page.locator('.vlm-dialog').filter({ hasText: 'Qualcosa è andato storto' }).getByText('Ok');
  await overlayIn(ok);
  await ok.click();
  await expect.poll(() => page.locator('.vlm-dialog').count()).toBe(0);
}

describe('homework and agenda', () => {
  const browser = useBrowser();
  afterEach(() => switches({ keepNewMessages: false, refuseUploads: false, refuseMessages: false }));

  it('keeps two school years apart in the agenda, searches and filters it, and opens its homework', async () => {
    const session = await browser.open('vlms', '/', { clock: new Date(`${lastYearDay}T12:00:00`) });
    const page = await startStudent(session);
    // a year ago: the agenda of that school year is downloaded and stored
    await page.getByTestId('dashboard_agenda').getByTestId('section_see_all').click();
    await expect.poll(() => shown(page, 'agenda_page')).toBe(true);
    await expect.poll(() => page.locator(`[data-testid=agenda_month][data-month="${lastYearDay.slice(0, 7)}"]`).count()).toBe(1);

    // today: this school year's agenda joins it
    await page.clock.setSystemTime(clockOn(day));
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('dashboard_day_card').waitFor();
    await settled(page, 'dashboard_page');
    await page.getByTestId('dashboard_homework').getByTestId('section_see_all').click();
    await expect.poll(() => shown(page, 'agenda_page')).toBe(true);
    const agenda = top(page, 'agenda_page');
    const month = isoDay(today).slice(0, 7);
    await expect.poll(() => agenda.locator(`[data-testid=agenda_month][data-month="${month}"]`).count()).toBe(1);
    await expect.poll(() => agenda.locator(`[data-testid=agenda_month][data-month="${lastYearDay.slice(0, 7)}"]`).count()).toBe(1);
    // no month holds a day of another year or month
    const mixed = await agenda.getByTestId('agenda_month').evaluateAll((months) =>
      months.flatMap((m) => {
        const [y, mm] = m.getAttribute('data-month')!.split('-');
        return [...m.querySelectorAll('[data-testid=agenda_day]')].map((d) => d.getAttribute('data-day')!).filter((d) => !d.endsWith(`/${mm}/${y}`));
      }),
    );
    expect(mixed).toEqual([]);

    // search by author (a surname in lower case) and by subject
    const teacher = opened.teacherName as string;
    const surname = teacher.split(' ').at(-1)!;
    // each day under a card of its day, month and weekday
    const header = await agenda.getByTestId('sub_day_header').first().textContent();
    expect(header).toMatch(/^\d{1,2} [a-z]+ - (Lunedì|Martedì|Mercoledì|Giovedì|Venerdì|Sabato|Domenica)$/);
    await agenda.getByTestId('agenda_search').click();
    // the search opens with the platform's hint in its field, and the field ready for typing
    expect(await page.getByTestId('agenda_search_field').getAttribute('placeholder')).toBe('Cerca');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('agenda_search_field');
    await page.getByTestId('agenda_search_field').fill(surname.toLowerCase());
    const results = page.getByTestId('agenda_search_results').getByTestId('description-item');
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    expect((await results.allTextContents()).every((t) => t.includes(surname))).toBe(true);
    await page.getByTestId('agenda_search_field').fill(opened.subjectDesc as string);
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    await page.getByTestId('agenda_search_back').click();

    // subject filter: only that subject's events (or its teacher's)
    await agenda.getByTestId('filter_chip_subject').click();
    await chooseOnWheel(page, opened.subjectDesc as string);
    await expect.poll(() => agenda.getByTestId('filter_chip_subject').textContent()).toBe(opened.subjectDesc);
    await expect.poll(async () => (await agenda.getByTestId('agenda_event').allTextContents()).some((t) => t.includes(opened.subjectDesc as string))).toBe(true);

    // month filter: this school year's month only
    await agenda.getByTestId('filter_chip_month').click();
    const monthName = new Intl.DateTimeFormat('it-IT', { month: 'long' }).format(today);
    await chooseOnWheel(page, new RegExp(`^${monthName}$`, 'i'));
    await expect.poll(() => agenda.getByTestId('agenda_month').evaluateAll((ms) => ms.map((m) => m.getAttribute('data-month')))).toEqual([month]);
    await agenda.getByTestId('filter_chip_all').click();
    await expect.poll(() => agenda.getByTestId('agenda_month').count()).toBeGreaterThan(1);
    // the month's sheet has gone and the list has come to rest
    await expect.poll(() => page.locator('ion-modal.vlm-record-sheet-modal').count()).toBe(0);
    await transitionsEnded(page);

    // an event of a homework opens it
    await agenda.locator(`[data-testid=agenda_event][data-homework-id="${agendaHomeworkOf.evtId as number}"] [data-testid=description-row]`).first().click({ position: { x: 12, y: 12 } });
    await expect.poll(() => shown(page, 'homework_detail_page')).toBe(true);
    await expect.poll(() => top(page, 'homework_subject').textContent()).toBe(agendaHomeworkOf.subjectDesc);
    await expect.poll(() => top(page, 'homework_description').textContent()).toBe(agendaHomeworkOf.homeworkDesc);
  });

  it('reads, writes, hands in and downloads on a homework opened from the dashboard and the list', async () => {
    await switches({ keepNewMessages: true });
    const session = await browser.open('vlms', '/', { clock: clockOn(day) });
    await recordOpened(session.page, { now: true });
    await recordPresented(session.page);
    const reads = countRequests(session.page, /setTeacherMsgStatus/);
    const downloads = countRequests(session.page, /downloadTeacherFile/);
    const page = await startStudent(session);

    // from the dashboard's "Compiti"; the register keeps the flag, yet one read is sent
    await page.getByTestId('dashboard_homework').getByTestId('description-row').first().click({ position: { x: 12, y: 12 } });
    await expect.poll(() => shown(page, 'homework_detail_page')).toBe(true);
    const detail = top(page, 'homework_detail');
    await expect.poll(() => detail.getByTestId('homework_status').textContent()).toContain('Da consegnare');
    await expect.poll(() => detail.getByTestId('homework_description').textContent()).toBe(opened.homeworkDesc);
    await expect.poll(() => detail.getByTestId('received_message').textContent()).toContain(opened.lastTeacherMsg as string);
    // the read's answer is stored and its progress closes
    await expect.poll(() => changesTo(session, 'StudentMessageBloc', 'StudentMessageState.read()').length).toBe(1);
    expect(reads.urls).toHaveLength(1);
    await expect.poll(() => page.locator('.vlm-dialog').count()).toBe(0);

    // the links go to the link opener; a "javascript:" one opens nothing, and the home says so
    await detail.getByTestId('file_list_tile').filter({ hasText: 'Approfondimento' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([links(opened)[0]!.link]);
    await detail.getByTestId('file_list_tile').filter({ hasText: 'Collegamento non valido' }).click();
    const notLaunchable = page.getByTestId('not_launchable_link_dialog');
    await notLaunchable.waitFor();
    expect(await notLaunchable.textContent()).toBe('Il link specificato non è valido.');
    expect(await openedUrls(page)).toHaveLength(1);
    await page.locator('ion-modal.vlm-dialog.show-modal ion-backdrop').last().click({ position: { x: 10, y: 10 } });
    await notLaunchable.waitFor({ state: 'detached' });

    // an empty message is refused, a message is sent and edited; a refused send keeps the text
    await detail.getByTestId('homework_send').click();
    await expect.poll(() => detail.getByTestId('homework_message_error').textContent()).toBe('Campo vuoto');
    const input = detail.locator('[data-testid=homework_message_form] textarea');
    await input.fill('Ho una domanda sulla traccia');
    await detail.getByTestId('homework_send').click();
    await expect.poll(() => top(page, 'sent_message').textContent()).toBe('Ho una domanda sulla traccia');
    await expect.poll(() => top(page, 'homework_message_form').count()).toBe(0);
    await top(page, 'sent_message').locator('button').click();
    await expect.poll(() => top(page, 'homework_detail').locator('textarea').inputValue()).toBe('Ho una domanda sulla traccia');
    await top(page, 'homework_detail').locator('textarea').fill('Domanda corretta');
    await top(page, 'homework_send').click();
    await expect.poll(() => top(page, 'sent_message').textContent()).toBe('Domanda corretta');
    // each stored answer since the read (the read's own, the first message's) still has the flag set
    // and reached the page before this second message was sent: a read sent again on one of them
    // went out before it, through the same queue of requests
    expect(reads.urls).toHaveLength(1);

    await switches({ refuseMessages: true });
    await top(page, 'sent_message').locator('button').click();
    await top(page, 'homework_detail').locator('textarea').fill('Testo rifiutato');
    const refused = page.waitForResponse((r) => r.url().includes('insertStudentMsg') && r.status() === 500);
    await top(page, 'homework_send').click();
    await refused;
    // the progress closes and no message follows it
    await expect.poll(() => page.locator('.vlm-dialog').count()).toBe(0);
    expect(await top(page, 'homework_detail').locator('textarea').inputValue()).toBe('Testo rifiutato');
    expect(await top(page, 'sent_message').textContent()).toBe('Domanda corretta');
    await switches({ refuseMessages: false });

    // the keyboard: room for it at the page's end over 300 ms; putting it away ends the edit without sending
    const sends = countRequests(page, /insertStudentMsg/);
    const space = top(page, 'homework_detail').getByTestId('keyboard_space');
    const spaceHeight = () => space.evaluate((el) => Math.round(el.getBoundingClientRect().height));
    await page.evaluate(() => window.dispatchEvent(new Event('ionKeyboardDidShow')));
    await expect.poll(spaceHeight).toBe(250);
    await page.evaluate(() => window.dispatchEvent(new Event('ionKeyboardDidHide')));
    await expect.poll(() => top(page, 'homework_message_form').count()).toBe(0);
    await expect.poll(spaceHeight).toBe(0);
    expect(sends.urls).toEqual([]);
    expect(await top(page, 'sent_message').textContent()).toBe('Domanda corretta');

    // a picked file is handed in and removed; a refused upload leaves the files as they were
    const upload = async (name: string) => {
      await top(page, 'homework_upload').click();
      const chooser = page.waitForEvent('filechooser');
      await overlayIn(page.getByTestId('file_source_file'));
      await page.getByTestId('file_source_file').click();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 compito') });
    };
    await upload('relazione.pdf');
    await expect.poll(() => top(page, 'student_files').textContent()).toBe('relazione.pdf');
    await expect.poll(() => top(page, 'student_files_count').textContent()).toBe('1');
    await top(page, 'student_files').getByTestId('file_list_tile_remove').click();
    await expect.poll(() => top(page, 'student_files_count').textContent()).toBe('0');
    await switches({ refuseUploads: true });
    await upload('rifiutato.pdf');
    await expect.poll(() => page.locator('.vlm-dialog').filter({ hasText: 'Qualcosa è andato storto' }).count()).toBe(1);
    await closeDialog(page);
    expect(await top(page, 'student_files_count').textContent()).toBe('0');
    await switches({ refuseUploads: false });

    // a teacher file is downloaded once, then opened from the device
    for (let i = 0; i < 2; i++) {
      await downloadTeacherFile(page, 'Traccia.pdf');
      await expect.poll(() => openedUrls(page).then((u) => u.filter((x) => x.startsWith('blob:')).length)).toBe(i + 1);
      await closeFilesDialog(page);
    }
    expect(downloads.urls).toHaveLength(1);

    // from the list: the other homework's file of the same name is its own
    const openOnList = async (hw: Json) => {
      await top(page, 'homework_list').locator(`[data-homework-id="${hw.evtId as number}"] ion-item`).click();
      await expect.poll(() => shown(page, 'homework_detail_page')).toBe(true);
      await expect.poll(() => top(page, 'homework_subject').textContent()).toBe(hw.subjectDesc);
      expect(await top(page, 'homework_description').textContent()).toBe(hw.homeworkDesc);
    };
    const openFromList = async (hw: Json) => {
      await openHomeworkList(page);
      await openOnList(hw);
    };
    await switches({ keepNewMessages: false });
    await openFromList(sameName);
    await downloadTeacherFile(page, 'Traccia.pdf');
    await expect.poll(() => downloads.urls.length).toBe(2);
    expect(downloads.urls[1]).toContain(`/${sameName.evtId as number}/`);
    await closeFilesDialog(page);

    // a read that the register clears takes the mark away on the list
    await openHomeworkList(page);
    const unreadCard = () => top(page, 'homework_list').locator(`[data-homework-id="${unreadOther.evtId as number}"]`);
    await expect.poll(() => unreadCard().getByTestId('homework_new_message').count()).toBe(1);
    const before = reads.urls.length;
    await openFromList(unreadOther);
    await expect.poll(() => reads.urls.length).toBe(before + 1);
    // the register's answer to the read is stored: the list kept under the homework loses the mark
    await expect.poll(() => page.locator(`[data-testid=homework_list] [data-homework-id="${unreadOther.evtId as number}"] [data-testid=homework_new_message]`).count()).toBe(0);
    await openHomeworkList(page);
    await expect.poll(() => unreadCard().getByTestId('homework_new_message').count()).toBe(0);

    // a past homework offers no upload and no removal
    await openFromList(pastHanded);
    expect(await top(page, 'homework_upload').evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(await top(page, 'student_files').getByTestId('file_list_tile').count()).toBe((pastHanded.studentFiles as Json[]).length);
    expect(await top(page, 'student_files').getByTestId('file_list_tile_remove').count()).toBe(0);

    // back on the list, another homework opens with its own content
    await openFromList(sameName);
    await top(page, 'homework_detail_page').locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'homework_detail_page')).toBe(false);
    await settled(page, 'homework_page');
    expect(pastHanded.homeworkDesc).not.toBe(sameName.homeworkDesc);
    await openOnList(pastHanded);
  });

  it('shows a parent the chosen child’s homework', async () => {
    const child = records.get('2000002')!;
    const { page } = await browser.open('vlmf', '/', { clock: clockOn(lastSchoolDay(child)) });
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').first().click();
    await page.getByTestId('dashboard_day_card').waitFor();
    await openHomeworkList(page);
    await expect.poll(() => top(page, 'homework_list').getByTestId('homework_card').count()).toBe(child.homeworks.length);
  });

  it('shows the stored list and agenda offline, and keeps the list after a failed pull', async () => {
    const session = await browser.open('vlms', '/', { clock: clockOn(day) });
    const page = await startStudent(session);
    // the week's download is stored (the day's homework shows) before the register goes away
    await page.getByTestId('dashboard_homework').waitFor();
    await openHomeworkList(page);
    const cards = () => top(page, 'homework_list').getByTestId('homework_card').count();
    await expect.poll(cards).toBe(record.homeworks.length);

    // the register unreachable from here on
    await page.route(`${inject('registerUrl')}/**`, (r) => r.abort().catch(() => undefined));
    await page.reload();
    await expect.poll(() => shown(page, 'homework_page')).toBe(true);
    await expect.poll(cards).toBe(record.homeworks.length);
    // the list's download on opening has failed
    const failedFetches = () => changesTo(session, 'HomeworkCubit', 'HomeworkState.loadingError(').length;
    await expect.poll(failedFetches).toBe(1);
    const indicator = top(page, 'homework_page').getByTestId('vl_refresh_indicator');
    const box = (await indicator.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 12 });
    await page.mouse.up();
    // the pull's download has failed and the page has taken that state (the app logs a state only
    // after handing it on), and the indicator has closed
    await expect.poll(failedFetches).toBe(2);
    await expect.poll(() => indicator.getAttribute('data-mode')).toBe('idle');
    expect(await cards()).toBe(record.homeworks.length);

    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('dashboard_day_card').waitFor();
    await settled(page, 'dashboard_page');
    await page.getByTestId('dashboard_homework').getByTestId('section_see_all').click();
    await expect.poll(() => shown(page, 'agenda_page')).toBe(true);
    // the agenda's download on opening has ended, with nothing fetched; the stored events show after it
    const refreshEnded = /AgendaByMonthCubit change: .* -> AgendaByMonthState\.(loaded|loadedError|error)\(/;
    await expect.poll(() => session.log.some((l) => refreshEnded.test(l))).toBe(true);
    await expect.poll(() => top(page, 'agenda_page').getByTestId('agenda_event').count()).toBeGreaterThan(0);
  });
});

