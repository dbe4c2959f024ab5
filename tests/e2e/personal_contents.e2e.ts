/*
 * Walks a student's diary entries through a real browser, from the sign-in to entries still
 * readable with the network cut. The helpers work in two places: the dashboard's day card, where
 * entries are listed and opened, and the editor page, where they are filled in, given a file and
 * saved. `addEntry` chains the smaller helpers into one whole save, which ends only when the
 * editor has gone. The steps of the first test share one session and build on the entries left by
 * the steps before, so their order matters. Reads that don't wait by themselves are mostly wrapped
 * in `expect.poll`, because the page redraws after an action has returned.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { isoDay } from '../../server/fixtures/calendar';
import { expectReadableInBothThemes } from './accessibility';
import { pageCodeLoaded, useBrowser, type AppSession } from './harness';
import { closeDialog, signIn } from './sign_in_form';

// a 1×1 picture and a one-page document
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Both days are worked out once, when the module loads; `selectDay` uses them to find cells in the
 * day strip. 86,400,000 ms is 24 hours.
 */
const today = isoDay(new Date());
const yesterday = isoDay(new Date(Date.now() - 86_400_000));

/**
 * Waits for the login page before typing and for the account badge before returning, so callers
 * start with the dashboard in place.
 */
async function signInStudent(browser: ReturnType<typeof useBrowser>): Promise<AppSession> {
  const session = await browser.open('vlms');
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, 'studente.demo', 'Studente#2026');
  await session.page.getByTestId('dashboard_account_badge').waitFor();
  return session;
}

/** The page of that test id that shows: Ionic keeps pages it has taken away, hidden by class. */
const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid=${testId}]:not(.ion-page-hidden):not(.ion-page-invisible)`);
/**
 * A locator is looked up afresh at each use, so this follows whichever editor is showing and
 * counts 0 once the editor is left, even if Ionic keeps the old page in the document.
 */
const editor = (page: Page) => visible(page, 'plus_content_page');
const dayCard = (page: Page) => page.getByTestId('dashboard_day_card');
const entries = (page: Page) => dayCard(page).getByTestId('dashboard_plus_contents').getByTestId('plus_content_item');
const saveButton = (page: Page) => editor(page).getByTestId('plus_content_save');
/**
 * Reads the element's `disabled` property, not its attribute. A property that is missing counts as
 * enabled, because only `true` passes.
 */
const buttonOff = (page: Page) => saveButton(page).evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);

async function openNew(page: Page): Promise<void> {
  await dayCard(page).locator('ion-button', { hasText: 'Aggiungi contenuto' }).click();
  await editor(page).getByTestId('plus_content_form').waitFor();
}

async function openEntry(page: Page, title: string): Promise<void> {
  // `hasText` matches part of the text, and the click fails if several entries match. "Verifica di
  // storia" would also find "Verifica di storia moderna", so titles passed here must pick out one
  // entry of the shown day.
  await entries(page).filter({ hasText: title }).click();
  await editor(page).getByTestId('plus_content_form').waitFor();
}

async function fill(page: Page, name: 'title' | 'content', text: string): Promise<void> {
  // `fill` replaces what the field holds, so an empty string clears it.
  await editor(page).locator(`#control_${name}`).fill(text);
}

/** Attaches through the browser's file input; no file stands for a cancelled choice. */
async function attach(page: Page, button: 'attach_file_button' | 'camera_button', file: { name: string; mimeType: string; buffer: Buffer } | null): Promise<void> {
  await editor(page).getByTestId('attachment_field').click();
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running at this point; started after the click, it could
  // miss the event.
  await editor(page).getByTestId(button).click();
  await (await chooser).setFiles(file === null ? [] : [file]);
}

/** Presses the save button and closes the dialog that tells the outcome. */
async function saveWith(page: Page, text: string): Promise<void> {
  // The dialog's text must match exactly. The last wait, for no visible editor, lets callers use
  // the dashboard straight after.
  await saveButton(page).click();
  await expect.poll(() => dialogText(page)).toBe(text);
  await closeDialog(page, 'Ok');
  await expect.poll(() => editor(page).count()).toBe(0);
}

/**
 * Reads the topmost dialog being shown. A failed read gives null instead of throwing, so a
 * surrounding poll sees a mismatch and tries again.
 */
const dialogText = (page: Page) =>
  page
    .locator('ion-modal.vlm-dialog.show-modal .vlm-dialog__content')
    .last()
    .textContent()
    .catch(() => null);

async function addEntry(page: Page, title: string, file: { name: string; mimeType: string; buffer: Buffer } | null = null): Promise<void> {
  await openNew(page);
  await fill(page, 'title', title);
  await fill(page, 'content', `${title}: dettagli`);
  if (file) {
    // The MIME type picks both the button and the sign of success: a PNG goes through the camera
    // button and shows a preview, any other file goes through the file button and shows as a file.
    await attach(page, file.mimeType === 'image/png' ? 'camera_button' : 'attach_file_button', file);
    // Saving must wait for this, or the entry could be stored before its attachment has reached
    // the form.
    await editor(page).locator(file.mimeType === 'image/png' ? '[data-testid=attachment_preview]' : '[data-testid=attachment_file]').waitFor();
  }
  await saveWith(page, 'Contenuto salvato con successo');
}

/**
 * With no entries the list's container is absent, which gives an empty array. Titles come in the
 * order shown, so comparisons also check the order. Nothing here waits, hence the polls around it.
 */
const entryTitles = async (page: Page) => (await dayCard(page).getByTestId('dashboard_plus_contents').count()) === 0 ? [] : entries(page).evaluateAll((els) => els.map((e) => e.querySelector('ion-label div')?.textContent ?? ''));

async function selectDay(page: Page, iso: string): Promise<void> {
  const cell = page.getByTestId(`strip_cell_${iso}`);
  await cell.click();
  // Until the cell is marked as selected, the card may still belong to the day before the click.
  await expect.poll(() => cell.getAttribute('data-selected')).toBe('true');
}

/** Whether the picture in the attachment field has been read and drawn. */
const pictureDrawn = (page: Page) =>
  editor(page)
    .getByTestId('attachment_preview')
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.startsWith('blob:'));

/** The states the editor's attachment took on leaving a picker, as the app logged them. */
const pickOutcomes = (session: AppSession) =>
  session.log.flatMap((l) => {
    // Captures what follows the arrow, such as `PlusContentFileState.noImage()`. Lines that don't
    // match add nothing to the result.
    const change = /PlusContentFileBloc change: PlusContentFileState\.loading\(\) -> (.*)$/.exec(l);
    return change ? [change[1]] : [];
  });

describe('personal diary entries', () => {
  const browser = useBrowser();

  it('are written, attached, opened, edited, moved to their day, deleted, and kept across a reload and offline', async () => {
    const session = await signInStudent(browser);
    const { page } = session;

    // a day without entries: only the add button
    await dayCard(page).locator('ion-button', { hasText: 'Aggiungi contenuto' }).waitFor();
    // `count()` doesn't wait; the add button awaited above shows that the card has been drawn.
    expect(await dayCard(page).getByTestId('dashboard_plus_contents').count()).toBe(0);

    // the form asks for title and text
    await openNew(page);
    await expectReadableInBothThemes(page, 'vlms_plus_content_new');
    expect(await buttonOff(page)).toBe(true);
    await fill(page, 'title', 'Verifica di storia');
    // A title alone isn't enough: the button stays off until the text is filled in too.
    expect(await buttonOff(page)).toBe(true);
    await fill(page, 'content', 'Capitoli 3 e 4');
    await expect.poll(() => buttonOff(page)).toBe(false);
    await fill(page, 'title', '');
    // Clicking the other field takes the focus away from the emptied title, whose message is
    // expected next.
    await editor(page).locator('#control_content').click();
    await expect.poll(() => editor(page).getByTestId('field_title').textContent()).toContain('Campo necessario');
    await expect.poll(() => buttonOff(page)).toBe(true);
    await fill(page, 'title', 'Verifica di storia');

    // a cancelled choice leaves the field empty, with no message: the editor's attachment leaves
    // the picking for its outcome, and a dialog asked for on it is on the page a task later
    await attach(page, 'attach_file_button', null);
    // The log must hold exactly one outcome, so a second pick or another state would fail here.
    await expect.poll(() => pickOutcomes(session)).toEqual(['PlusContentFileState.noImage()']);
    await page.evaluate(() => new Promise((next) => setTimeout(next, 0)));
    expect(await editor(page).getByTestId('attachment_field').textContent()).toContain('Allega un file jpg, png, pdf, word');
    // The selector leaves out `show-modal`, so a dialog that is present but not yet shown counts
    // too.
    expect(await page.locator('ion-modal.vlm-dialog').count()).toBe(0);

    await attach(page, 'camera_button', { name: 'lavagna.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => pictureDrawn(page)).toBe(true);
    await expectReadableInBothThemes(page, 'vlms_plus_content_attached');
    await saveWith(page, 'Contenuto salvato con successo');
    await entries(page).first().waitFor();
    expect(await entries(page).getByTestId('plus_content_image_icon').count()).toBe(1);

    await addEntry(page, 'Orario della gita', { name: 'orario.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => entryTitles(page)).toEqual(['Orario della gita', 'Verifica di storia']);
    expect(await entries(page).filter({ hasText: 'Orario della gita' }).getByTestId('plus_content_file_icon').count()).toBe(1);
    await expectReadableInBothThemes(page, 'vlms_dashboard_plus_contents');

    // the stored copy of the picture outlives a reload, and opens in the image sheet
    await page.reload();
    await entries(page).first().waitFor();
    await openEntry(page, 'Verifica di storia');
    await expect.poll(() => pictureDrawn(page)).toBe(true);
    // Lists `downloads/plus_contents` in the browser's origin private file system, where the
    // attachments are copied.
    const stored = await page.evaluate(async () => {
      const dir = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads')).getDirectoryHandle('plus_contents');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    expect(stored).toHaveLength(2);
    // Each copy has a prefix and an underscore before the picked name: `a1-b2_orario.pdf` would
    // pass, a bare `orario.pdf` would not.
    expect(stored.every((n) => /^[\w-]+_(lavagna\.png|orario\.pdf)$/.test(n))).toBe(true);
    // With a file attached, tapping the field opens that file.
    await editor(page).getByTestId('attachment_field').click();
    const sheet = page.getByTestId('file_manager_image');
    await sheet.waitFor();
    // the user sees the picture under the name it was picked by, not under its copy's
    await expect.poll(() => page.locator('ion-modal.show-modal').last().textContent()).toContain('lavagna.png');
    await expectReadableInBothThemes(page, 'vlms_plus_content_image_sheet');
    await page.getByTestId('base_modal_close').last().click();
    await sheet.waitFor({ state: 'detached' });

    // editing keeps one entry
    await fill(page, 'title', 'Verifica di storia moderna');
    await saveButton(page).waitFor();
    // The button's label tells an edit of a stored entry from a new one.
    expect(await saveButton(page).textContent()).toContain('Modifica contenuto');
    await saveWith(page, 'Contenuto salvato con successo');
    await expect.poll(() => entryTitles(page)).toEqual(['Orario della gita', 'Verifica di storia moderna']);

    // a document opens with another application: here, a tab of its own
    await openEntry(page, 'Orario della gita');
    await expect.poll(() => editor(page).getByTestId('attachment_file').textContent()).toBe('orario.pdf');
    // Listens before the tap, so that the new tab's event can't be missed.
    const opened = session.context.waitForEvent('page');
    await editor(page).getByTestId('attachment_field').click();
    await (await opened).close();

    // deleting, without a question
    await editor(page).getByTestId('plus_content_delete').click();
    await expect.poll(() => dialogText(page)).toBe('Contenuto cancellato con successo');
    await closeDialog(page, 'Ok');
    await expect.poll(() => entryTitles(page)).toEqual(['Verifica di storia moderna']);

    // a past day's page saves to that day
    await selectDay(page, yesterday);
    await addEntry(page, 'Ripasso');
    // The exact list also proves that today's entry doesn't show under yesterday.
    await expect.poll(() => entryTitles(page)).toEqual(['Ripasso']);
    await selectDay(page, today);
    await expect.poll(() => entryTitles(page)).toEqual(['Verifica di storia moderna']);

    // a start without the register, then with no network at all: nothing needs it
    const register = new URL(inject('registerUrl')).origin;
    // Only requests to the register's origin fail; the app's own server still answers the reload
    // below.
    await session.context.route((u) => u.origin === register, (r) => r.abort('internetdisconnected'));
    await page.reload();
    await entries(page).first().waitFor();
    await pageCodeLoaded(page);
    // From here the context can't fetch anything, so the page's code has to be loaded beforehand.
    await session.context.setOffline(true);
    await addEntry(page, 'Senza rete');
    await expect.poll(() => entryTitles(page)).toEqual(['Senza rete', 'Verifica di storia moderna']);
    await openEntry(page, 'Verifica di storia moderna');
    await expect.poll(() => pictureDrawn(page)).toBe(true);
    await session.context.setOffline(false);
  });

  it('belong to the student who wrote them, on the same device', async () => {
    const { page } = await signInStudent(browser);
    await addEntry(page, 'Diario privato');
    // Shows that the entry is listed for its writer, which gives the empty list at the end its
    // meaning.
    await expect.poll(() => entryTitles(page)).toEqual(['Diario privato']);

    await page.getByTestId('dashboard_account_badge').click();
    await visible(page, 'account_page').getByTestId('add_account').click();
    await visible(page, 'login_page').waitFor();
    await signIn(page, 'importa.uno', 'Importa#Uno1');
    await page.waitForURL((u) => u.pathname.startsWith('/homePage'));
    await page.getByTestId('dashboard_account_badge').waitFor();
    // The first account had a badge too, so only the ident proves that the dashboard now belongs
    // to the second student.
    await expect.poll(() => page.getByTestId('dashboard_account_badge').getAttribute('data-ident')).toBe('S1000105X');
    await dayCard(page).locator('ion-button', { hasText: 'Aggiungi contenuto' }).waitFor();
    await expect.poll(() => entryTitles(page)).toEqual([]);
  });
});
