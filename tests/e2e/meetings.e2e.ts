import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import fixture from '../../server/fixtures/meetings.json';
import { schoolDayFrom } from '../../server/routes/fixture_days';
import { useBrowser, type AppSession } from './harness';
import { registerSwitch } from './register_switch';
import { signIn } from './sign_in_form';

type Browser = ReturnType<typeof useBrowser>;
const SHOTS = process.env.VLM_E2E_SHOTS;
const MONTHS = ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'];

/** The school year's range as the app's built-in default has it: September to June. */
function schoolYear(now = new Date()): { first: string; last: string } {
  const start = now.getMonth() + 1 >= 9 ? now.getFullYear() : now.getFullYear() - 1;
  return { first: `Settembre ${start}`, last: `Giugno ${start + 1}` };
}

/** Opens the meetings page as the parent, for the first (Marco) or the second child (Sara, the second school). */
async function openMeetings(browser: Browser, child: 0 | 1, colorScheme: 'light' | 'dark' = 'light'): Promise<AppSession> {
  const session = await browser.open('vlmf', '/meeting', { colorScheme });
  const { page } = session;
  await page.getByTestId('login_page').waitFor();
  await signIn(page, 'genitore.demo', 'Genitore#2026');
  await page.getByTestId('choice_sheet').waitFor();
  await page.getByTestId('choice_item').nth(child).click();
  await page.getByTestId('meetings_page').waitFor();
  return session;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Whether an Ionic button takes presses: its own property, which the page sets as it draws
 * (the button writes "aria-disabled" a frame later).
 */
const enabled = (button: Locator) => button.evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled !== true);

/** "Mese yyyy" of a month, as the selector's title shows it. */
const monthLabel = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
const monthIndex = (label: string) => {
  const [name, year] = label.split(' ');
  return Number(year) * 12 + MONTHS.indexOf(name!);
};

/** Taps a month arrow and waits until the title shows the month it chose, so that the arrows are read again on that month. */
async function step(tab: Locator, arrow: 'month_previous' | 'month_next'): Promise<void> {
  const title = tab.getByTestId('month_title');
  const before = await title.textContent();
  await tab.getByTestId(arrow).click();
  await expect.poll(() => title.textContent()).not.toBe(before);
}

/** Steps the month selector to the month of that title. */
async function toMonth(tab: Locator, label: string): Promise<void> {
  const title = tab.getByTestId('month_title');
  for (let shown = (await title.textContent())!; shown !== label; shown = (await title.textContent())!) {
    await step(tab, monthIndex(shown) > monthIndex(label) ? 'month_previous' : 'month_next');
  }
}

/** The month of a frame of the register stand-in (its day counted from today). */
function monthOfFrame(frameId: number): string {
  const frame = fixture.teachers.flatMap((t) => t.frames).find((f) => f.frameId === frameId)!;
  return monthLabel(schoolDayFrom(new Date(), frame.dayOffset));
}

/**
 * Waits, from now on, for the answer to the download of the frame's month when that month is not
 * the one on show (a month stepped to is asked for then), and gives the ids of its frames; nothing
 * for the month on show, asked for when the page opened.
 */
async function monthAnswerOf(page: Page, tab: Locator, frameId: number): Promise<{ readonly frameIds: Promise<number[]> } | null> {
  const month = monthOfFrame(frameId);
  if ((await tab.getByTestId('month_title').textContent()) === month) return null;
  const answer = page.waitForResponse((r) => {
    const from = /\/teachersframes2\/(\d{4})(\d{2})\d{2}\//.exec(r.url());
    return from !== null && monthLabel(new Date(Number(from[1]), Number(from[2]) - 1, 1)) === month;
  });
  // a frame the family holds a booking in is not offered again
  const frameIds = answer.then(async (r) => {
    const body = (await r.json()) as { teachers: { frames: { frameId: number }[] }[]; talks: { frameId: number }[] };
    const taken = new Set(body.talks.map((t) => t.frameId));
    return body.teachers.flatMap((t) => t.frames.map((f) => f.frameId)).filter((id) => !taken.has(id));
  });
  return { frameIds };
}

async function individualTab(page: Page): Promise<Locator> {
  await page.getByTestId('grades_tab_1').click();
  const tab = page.getByTestId('individual_talks_page');
  await tab.getByTestId('month_selector').waitFor();
  return tab;
}

/**
 * Steps the month selector to the frame's month and waits for the frame: the page keeps the
 * month before on show while it downloads the one chosen.
 */
async function monthWith(tab: Locator, frameId: number): Promise<Locator> {
  await toMonth(tab, monthOfFrame(frameId));
  const frame = tab.getByTestId(`frame_${frameId}`);
  await frame.waitFor();
  return frame;
}

/** The title of the result dialog that ends a booking or a cancellation. */
async function outcome(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // a tap outside dismisses it
  await page.locator('ion-modal.vlm-dialog.show-modal').last().locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

function bookings(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && /\/talks\/book\//.test(r.url())) paths.push(new URL(r.url()).pathname.replace(/^.*\/talks\/book\//, ''));
  });
  return paths;
}

async function chooseSlot(sheet: Locator, label: string | 'last'): Promise<void> {
  const select = sheet.locator('select[name]').first();
  if (label === 'last') {
    const count = await select.locator('option').count();
    await select.selectOption({ index: count - 1 });
  } else await select.selectOption({ label });
}

/** Books a slot of a general meeting's entry and waits for the dialog that ends the booking. */
async function bookGeneral(page: Page, entry: Locator, slot: string, end: 'dialog_booked' | 'dialog_booking_failed'): Promise<void> {
  await entry.getByTestId('meetings_item_book').click();
  const sheet = page.getByTestId('booking_overall_sheet');
  await sheet.waitFor();
  await chooseSlot(sheet, slot);
  await sheet.getByTestId('booking_confirm').click();
  await outcome(page, end);
}

async function cancel(page: Page, item: Locator): Promise<void> {
  await item.getByTestId('meetings_item_revoke').click();
  const dialog = page.getByTestId('unbook_dialog');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('Sei sicuro di voler cancellare la prenotazione?');
  await dialog.getByTestId('unbook_yes').click();
  await outcome(page, 'dialog_unbooked');
  await item.waitFor({ state: 'detached' });
}

describe('meetings with the teachers', () => {
  const browser = useBrowser();

  it('lists the teachers of the month within the school year, books slots 1 and 64 and cancels them', async () => {
    const { page } = await openMeetings(browser, 1);
    const sent = bookings(page);
    const tab = await individualTab(page);
    // the nearest frame may fall in the next month (near a month's end): the walk steps to it
    await monthWith(tab, 55);
    expect(await tab.locator('[data-testid^=frame_]').first().textContent()).toContain('NERI ANNA');
    await shot(page, 'individual_light');

    // the selector stops at the first and last month of the school year, across its year change
    const title = tab.getByTestId('month_title');
    const year = schoolYear();
    const [previous, next] = [tab.getByTestId('month_previous'), tab.getByTestId('month_next')];
    // both arrows are off until the school year is known
    await expect.poll(async () => (await enabled(previous)) || (await enabled(next))).toBe(true);
    while (await enabled(previous)) await step(tab, 'month_previous');
    expect(await title.textContent()).toBe(year.first);
    while (await enabled(next)) await step(tab, 'month_next');
    expect(await title.textContent()).toBe(year.last);
    await toMonth(tab, monthLabel(new Date()));

    // the second school shows the phone and other contacts without requiring them, and hides a required e-mail
    const first = await monthWith(tab, 55);
    await first.getByTestId('meetings_item_book').click();
    const sheet = page.getByTestId('booking_individual_sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('field_email').count()).toBe(0);
    expect(await enabled(sheet.getByTestId('booking_confirm'))).toBe(false);
    await chooseSlot(sheet, '09:00');
    await sheet.getByTestId('booking_confirm').click();
    await outcome(page, 'dialog_booked');

    const online = await monthWith(tab, 70);
    await online.getByTestId('meetings_item_book').click();
    await sheet.waitFor();
    await chooseSlot(sheet, 'last');
    await sheet.getByTestId('booking_confirm').click();
    await outcome(page, 'dialog_booked');
    expect(sent).toEqual(['9/55/1', '14/70/-9223372036854775808']);

    const booked = tab.getByTestId('booked_section');
    await expect.poll(() => booked.locator('[data-testid^=booked_talk_]').count()).toBe(3);
    const texts = await booked.locator('[data-testid^=booked_talk_]').allTextContents();
    expect(texts.some((t) => t.includes('# 1° posizione') && t.includes('09:00 - 09:10'))).toBe(true);
    expect(texts.some((t) => t.includes('# 64° posizione') && t.includes('17:06 - 17:08'))).toBe(true);
    await shot(page, 'individual_booked');

    for (const time of ['09:00 - 09:10', '17:06 - 17:08']) {
      await cancel(page, booked.locator('[data-testid^=booked_talk_]', { hasText: time }));
    }
    await expect.poll(() => booked.locator('[data-testid^=booked_talk_]').count()).toBe(1);
  });

  it('books and cancels a general meeting slot', async () => {
    const session = await openMeetings(browser, 1, 'dark');
    const { page } = session;
    const tab = page.getByTestId('overall_talks_page');
    const entry = tab.getByTestId('overall_7_9');
    await entry.waitFor();
    await entry.getByTestId('meetings_item_book').click();
    const sheet = page.getByTestId('booking_overall_sheet');
    await sheet.waitFor();
    // the general meetings' contacts are required but not shown: the field does not block
    expect(await sheet.getByTestId('field_other').count()).toBe(0);
    await chooseSlot(sheet, '16:10 - 16:20');
    await shot(page, 'general_sheet_dark');
    await sheet.getByTestId('booking_confirm').click();
    await outcome(page, 'dialog_booked');
    const booked = tab.getByTestId('booked_overall_7_9');
    await booked.waitFor();
    expect(await booked.textContent()).toContain('16:10 - 16:20');
    await shot(page, 'general_booked_dark');
    await cancel(page, booked);
    await entry.waitFor();
  });

  it('shows a general cancellation whose answer was cut as the register holds it, and books that teacher again', async () => {
    const { page } = await openMeetings(browser, 1);
    const tab = page.getByTestId('overall_talks_page');
    const entry = tab.getByTestId('overall_7_12');
    const book = () => bookGeneral(page, entry, '16:00 - 16:10', 'dialog_booked');
    await entry.waitFor();
    await book();
    const booked = tab.getByTestId('booked_overall_7_12');
    await booked.waitFor();

    // the register cancels it, but its answer never reaches the app
    await page.route('**/overalltalks/delete/**', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await booked.getByTestId('meetings_item_revoke').click();
    await page.getByTestId('unbook_dialog').getByTestId('unbook_yes').click();
    await outcome(page, 'dialog_unbooking_failed');
    await booked.waitFor({ state: 'detached' });
    await entry.waitFor();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await book();
    await booked.waitFor();
    expect(await booked.textContent()).toContain('16:00 - 16:10');
  });

  it('shows a general booking and a cancellation carried out but answered as failed as the register holds them', async () => {
    const { page } = await openMeetings(browser, 0);
    const tab = page.getByTestId('overall_talks_page');
    const entry = tab.getByTestId('overall_7_9');
    const booked = tab.getByTestId('booked_overall_7_9');
    await entry.waitFor();

    // the register books it, then answers with a server error
    await page.route('**/overalltalks/book/**', async (route) => {
      await route.fetch();
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Errore interno del registro"}' });
    });
    await bookGeneral(page, entry, '16:10 - 16:20', 'dialog_booking_failed');
    await booked.waitFor();
    expect(await booked.textContent()).toContain('16:10 - 16:20');

    // the register cancels it, the answer is cut, and the request sent again is not found
    await page.route('**/overalltalks/delete/**', async (route) => {
      await route.fetch();
      await route.fulfill({ response: await route.fetch() });
    });
    await booked.getByTestId('meetings_item_revoke').click();
    await page.getByTestId('unbook_dialog').getByTestId('unbook_yes').click();
    await outcome(page, 'dialog_unbooking_failed');
    await booked.waitFor({ state: 'detached' });
    await entry.waitFor();
  });

  it('reads and answers the teacher on a booked meeting, and joins it online', async () => {
    const { page, context } = await openMeetings(browser, 0);
    const tab = await individualTab(page);
    const talk = tab.getByTestId('booked_talk_901');
    await talk.getByTestId('meetings_item_new_message').waitFor();
    const read = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/talks/teachermessage/901'));
    await talk.click();
    await read;
    const sheet = page.getByTestId('individual_booked_talk');
    await sheet.waitFor();
    expect(await sheet.getByTestId('received_message').textContent()).toContain('Certo, porti pure il quaderno degli esercizi.');
    await talk.getByTestId('meetings_item_new_message').waitFor({ state: 'detached' });

    // the sent message is edited in the form, filled with it
    await sheet.getByTestId('sent_message').getByRole('button', { name: 'edit' }).click();
    const field = sheet.locator('textarea[name=message]');
    await expect.poll(() => field.inputValue()).toBe("Vorrei parlare dell'ultima verifica di matematica.");
    await field.fill('Vorrei parlare della verifica di fisica.');
    await sheet.getByTestId('message_send').click();
    await expect.poll(() => sheet.getByTestId('sent_message').textContent()).toContain('Vorrei parlare della verifica di fisica.');
    await shot(page, 'booked_sheet_messages');
    await page.getByTestId('base_modal_close').click();
    await sheet.waitFor({ state: 'detached' });

    // the online talk: its place, its password as selectable text, the link opened outside the app
    await tab.getByTestId('booked_talk_902').click();
    await sheet.waitFor();
    expect(await sheet.getByTestId('booked_talk_place').textContent()).toContain('Colloquio a distanza');
    const password = sheet.getByTestId('booked_talk_password');
    expect(await password.textContent()).toBe('Colloqui-2026');
    expect(await password.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
    // an empty message is refused; then one is sent
    await sheet.getByTestId('message_send').click();
    await expect.poll(() => sheet.getByTestId('message_form').textContent()).toContain('Campo vuoto');
    await sheet.locator('textarea[name=message]').fill('Ci colleghiamo puntuali.');
    await sheet.getByTestId('message_send').click();
    await expect.poll(() => sheet.getByTestId('sent_message').textContent()).toContain('Ci colleghiamo puntuali.');
    await context.route('https://meet.velmora.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>meet</title>' }));
    const popup = context.waitForEvent('page');
    await sheet.getByTestId('take_part_to_meeting').click();
    expect((await popup).url()).toBe('https://meet.velmora.test/colombo-marta');
    await shot(page, 'booked_sheet_online');
  });

  it('shows a refused booking as failed and keeps the stored meetings; a required phone blocks until filled', async () => {
    const { page } = await openMeetings(browser, 0);
    const tab = await individualTab(page);
    const booked = tab.getByTestId('booked_section').locator('[data-testid^=booked_talk_]');
    await expect.poll(() => booked.count()).toBe(2);
    const before = await booked.allTextContents();
    const frame = await monthWith(tab, 56);
    await frame.getByTestId('meetings_item_book').click();
    const sheet = page.getByTestId('booking_individual_sheet');
    await chooseSlot(sheet, '11:00');
    await sheet.getByTestId('booking_confirm').click();
    await expect.poll(() => sheet.getByTestId('field_phone').textContent()).toContain('Campo vuoto');
    await sheet.locator('textarea[name=phone]').fill('3331234567');
    await page.route('**/talks/book/**', (route) => route.fulfill({ status: 422, contentType: 'application/json', body: '{"error":"La posizione scelta non è più disponibile"}' }));
    await sheet.getByTestId('booking_confirm').click();
    await outcome(page, 'dialog_booking_failed');
    expect(await booked.allTextContents()).toEqual(before);
  });

  it('shows an individual booking that the register carried out without answering as the register holds it', async () => {
    const { page } = await openMeetings(browser, 1);
    const tab = await individualTab(page);
    const frame = await monthWith(tab, 55);
    // the register books it and cuts the connection: the browser may send the request again,
    // which the register refuses as already booked
    await registerSwitch('parents/2000003/talks', { afterActing: 'cut' });
    try {
      await frame.getByTestId('meetings_item_book').click();
      const sheet = page.getByTestId('booking_individual_sheet');
      await sheet.waitFor();
      await chooseSlot(sheet, '09:00');
      await sheet.getByTestId('booking_confirm').click();
      await outcome(page, 'dialog_booking_failed');
      const talk = tab.getByTestId('booked_section').locator('[data-testid^=booked_talk_]', { hasText: '09:00 - 09:10' });
      await talk.waitFor();
      await cancel(page, talk);
    } finally {
      await registerSwitch('parents/2000003/talks', { afterActing: null });
    }
  });

  it('keeps the stored frames when their answer lacks a required key, and shows the stored meetings offline', async () => {
    const session = await openMeetings(browser, 0);
    const { page, context } = session;
    const tab = await individualTab(page);
    const frames = tab.locator('[data-testid^=frame_]');
    const monthAnswer = await monthAnswerOf(page, tab, 56);
    await monthWith(tab, 56);
    // the frame may be stored already by the opening download: the month is read once its own answer is shown
    if (monthAnswer !== null) {
      const ids = (await monthAnswer.frameIds).map((id) => `frame_${id}`);
      await expect.poll(() => frames.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(expect.arrayContaining(ids));
    }
    await expect.poll(() => tab.getByTestId('booked_section').locator('[data-testid^=booked_talk_]').count()).toBe(2);
    const shown = await frames.allTextContents();

    await page.route('**/talks/teachersframes2/**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { teachers?: Record<string, unknown>[] };
      // an answer with no teachers (a refused range, say) goes on as it came
      for (const t of Array.isArray(body.teachers) ? body.teachers : []) delete t.teacherName;
      await route.fulfill({ response: answer, json: body });
    });
    // to a month beside and back (the school year's last month has none after it)
    const away = (await enabled(tab.getByTestId('month_next'))) ? 'month_next' : 'month_previous';
    await step(tab, away);
    await step(tab, away === 'month_next' ? 'month_previous' : 'month_next');
    await expect.poll(() => session.log.some((l) => l.includes('something went wrong with the data saving in fetchIndividualTalks'))).toBe(true);
    await expect.poll(() => frames.allTextContents()).toEqual(shown);

    // started again without a connection: the stored teachers and booked meetings, and the no-connection message
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.route('**/rest/v1/**', (route) => route.abort('internetdisconnected').catch(() => undefined));
    await page.reload();
    await page.getByTestId('meetings_page').waitFor();
    await page.getByText('Nessuna connessione, assicurarsi di essere connessi alla rete').first().waitFor();
    const offline = await individualTab(page);
    await monthWith(offline, 56);
    await expect.poll(() => offline.getByTestId('booked_section').locator('[data-testid^=booked_talk_]').count()).toBe(2);
    await shot(page, 'offline_start');
  });
});
