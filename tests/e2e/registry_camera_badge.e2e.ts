import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { generateStudentRecords } from '../../server/fixtures/generate';
import { expectReadableInBothThemes } from './accessibility';
import { fullyIn, useBrowser, type AppSession } from './harness';
import { inFront } from './shown';
import { signIn } from './sign_in_form';
import { decodeCode128 } from './code128';

const records = generateStudentRecords(new Date());
describe('the register, camera and badge tabs', () => {
const browser = useBrowser();

async function signInTo(edition: 'vlms' | 'vlmf', user: string, password: string, childIndex: number | null = null): Promise<AppSession> {
  const session = await browser.open(edition);
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, user, password);
  if (childIndex !== null) await session.page.getByTestId('choice_item').nth(childIndex).click();
  await session.page.getByTestId('home_tab_bar').waitFor();
  return session;
}

async function openTab(page: Page, tab: 'registry' | 'camera' | 'badge'): Promise<void> {
  await page.getByTestId(`tab_${tab}`).click();
  await inFront(page, `${tab}_page`).waitFor();
}

const buttonLabels = (page: Page) => inFront(page, 'registry_grid').locator('[data-testid^=registry_button_] .vlm-title-medium').allInnerTexts();

describe('the register tab', () => {
  it('shows the grades card, the absence counters and the buttons the school allows; each opens its page', async () => {
    const { page } = await signInTo('vlms', 'studente.demo', 'Studente#2026');
    await openTab(page, 'registry');
    const registry = inFront(page, 'registry_page');
    await registry.getByTestId('absence_summary').waitFor();
    await registry.getByTestId('overview_grades_widget').waitFor();
    const absences = records.get('1000001')!.absences.filter((a) => a.evtCode === 'ABA0').length;
    await expect.poll(() => registry.getByTestId('absence_category_count').first().innerText()).toBe(String(absences));
    expect(await buttonLabels(page)).toEqual(['Colloqui', 'Solvanta', 'Lista Documenti', 'Timbra', 'Didattica', 'Bacheca', 'Lezioni', 'Agenda', 'Scrutini', 'Note']);

    for (const [label, page_] of [
      ['Colloqui', 'meetings_page'],
      ['Solvanta', 'solvanta_page'],
      ['Didattica', 'didactic_page'],
      ['Bacheca', 'noticeboard_page'],
      ['Lezioni', 'lesson_page'],
      ['Agenda', 'agenda_page'],
      ['Scrutini', 'grading_meetings_page'],
      ['Note', 'main_notes_page'],
      ['Lista Documenti', 'web_view_page'],
      ['Timbra', 'web_view_page'],
    ] as const) {
      await registry.getByTestId('registry_grid').getByText(label, { exact: true }).click();
      await inFront(page, page_).waitFor();
      // a register page, signed in: its own heading, not a bare error answer
      if (page_ === 'web_view_page') await inFront(page, page_).locator('[data-testid=web-view-frame]').contentFrame().getByRole('heading', { name: label, exact: true }).waitFor();
      await page.goBack();
      await inFront(page, 'registry_page').waitFor();
    }
  });

  it('another school shows no payments, documents or stamp', async () => {
    const { page } = await signInTo('vlmf', 'genitore.demo', 'Genitore#2026', 0);
    await openTab(page, 'registry');
    await inFront(page, 'registry_grid').waitFor();
    expect(await buttonLabels(page)).toEqual(['Colloqui', 'Didattica', 'Bacheca', 'Lezioni', 'Agenda', 'Scrutini', 'Note']);
    await expectReadableInBothThemes(page, 'registry_tab');
  });

  it.each([
    ['a child with booked meetings shows their strip in place of "Colloqui"', 'genitore.demo', 'Genitore#2026', 0, true],
    ['a child without booked meetings keeps "Colloqui"', 'ferri.demo', 'Ferri#2026', null, false],
  ] as const)('%s', async (_, user, password, child, booked) => {
    const { page } = await signInTo('vlmf', user, password, child);
    await openTab(page, 'registry');
    const registry = inFront(page, 'registry_page');
    // the meetings page stores the talks it downloads, the booked ones among them, which the tab then shows
    await registry.getByTestId('registry_grid').getByText('Colloqui', { exact: true }).click();
    // nothing was stored before: the list shows once the download has been stored
    await inFront(page, 'meetings_page').getByTestId('overall_talks_list').waitFor();
    await page.goBack();
    await inFront(page, 'registry_page').waitFor();
    // the meetings page asked for the school's options again: the tab draws its list once they have answered
    await registry.getByTestId('registry_grid').waitFor();
    // the tab's watch of the stored talks heard of that write with the page's and, watching since
    // before the page was built, was read again ahead of it: what it shows is in
    if (booked) await registry.getByTestId('next_booked_talks').waitFor();
    expect(await registry.getByTestId('next_booked_talks').count()).toBe(booked ? 1 : 0);
    expect((await buttonLabels(page)).includes('Colloqui')).toBe(!booked);
  });
});

/** Hands the running scanner a text as if read from a QR code. */
const scan = (page: Page, text: string) => page.evaluate((t) => (globalThis as unknown as Record<string, (x: string) => void>).__velmoraInjectQrScan!(t), text);

const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AKp//2Q==', 'base64');

async function scanAndPick(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => '__velmoraInjectQrScan' in globalThis)).toBe(true);
  const chooser = page.waitForEvent('filechooser');
  await scan(page, text);
  await (await chooser).setFiles({ name: 'giustifica.jpg', mimeType: 'image/jpeg', buffer: JPEG });
}

async function outcome(page: Page): Promise<string> {
    const dialog = page.locator('ion-modal.vlm-dialog.show-modal').filter({ has: page.getByTestId('justification_upload_dialog') }).last();
    await dialog.waitFor();
    const text = await dialog.getByTestId('justification_upload_dialog').innerText();
    // a tap outside closes it, once it is fully in
    await expect.poll(() => fullyIn(dialog.getByTestId('justification_upload_dialog')), { message: 'the dialog has come in' }).toBe(true);
    await page.mouse.click(20, 400);
    await expect.poll(() => page.getByTestId('justification_upload_dialog').count()).toBe(0);
    return text;
  }

  const link = (code: string) => `https://registro.velmora.test/giustifica.php?a=1&v=${code}`;

describe('the camera tab', () => {
  it('uploads the photo of a scanned justification and says how it went', async () => {
    const { page } = await signInTo('vlmf', 'genitore.demo', 'Genitore#2026', 0);
    const uploads: { url: string; contentType: string }[] = [];
    page.on('request', (r) => {
      if (r.url().includes('app_qrcode_token.php')) uploads.push({ url: r.url(), contentType: r.headers()['content-type'] ?? '' });
    });
    await openTab(page, 'camera');
    await inFront(page, 'camera_scanner').waitFor();
    await expectReadableInBothThemes(page, 'camera_tab');

    // the codes of the signed-in parent's child
    const userId = '1000002';
    await scanAndPick(page, link(`GS${userId}03`));
    expect(await outcome(page)).toBe('Giustifica caricata con successo');
    expect(new URL(uploads[0]!.url).searchParams.get('c')).toBe(`GS${userId}03`);
    // the register accepts only a request with the photo as its part "file"
    expect(uploads[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);

    await scanAndPick(page, link(`GS${userId}01`));
    expect(await outcome(page)).toBe('Questo codice giustifica è già stato utilizzato');
    await scanAndPick(page, link('GS100000104'));
    expect(await outcome(page)).toBe('Il libretto non è associato a questo account');

    // offline: the generic message, and the same paper can be tried again
    await page.context().setOffline(true);
    await scanAndPick(page, link(`GS${userId}04`));
    expect(await outcome(page)).toBe('Qualcosa è andato storto!');
    await page.context().setOffline(false);
    await scanAndPick(page, link(`GS${userId}04`));
    expect(await outcome(page)).toBe('Giustifica caricata con successo');
  });

  it('shows the permission view when the camera is refused, and tries again', async () => {
    const session = await browser.open('vlmf');
    const { page } = session;
    await page.addInitScript(() => {
      const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      (globalThis as Record<string, unknown>).__refuseCamera = true;
      navigator.mediaDevices.getUserMedia = (c) => ((globalThis as Record<string, unknown>).__refuseCamera ? Promise.reject(new DOMException('refused', 'NotAllowedError')) : real(c));
    });
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'genitore.demo', 'Genitore#2026');
    await page.getByTestId('choice_item').nth(0).click();
    await page.getByTestId('home_tab_bar').waitFor();
    await openTab(page, 'camera');
    const denied = inFront(page, 'camera_permission_denied');
    await denied.waitFor();
    await denied.getByText('Vai in Impostazioni del app').waitFor();
    await expectReadableInBothThemes(page, 'camera_permission');
    // the button asks for this application's general settings page
    await denied.getByText('Vai in Impostazioni del app').click();
    await expect.poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).__velmoraAppSettingsOpened)).toEqual(['settings']);
    await page.evaluate(() => ((globalThis as Record<string, unknown>).__refuseCamera = false));
    await denied.getByText('Riprova').click();
    await inFront(page, 'camera_scanner').waitFor();

    const torch = inFront(page, 'camera_torch');
    await torch.click();
    await expect.poll(() => torch.getAttribute('data-state')).toBe('on');
    const facing = inFront(page, 'camera_switch');
    await facing.click();
    await expect.poll(() => facing.getAttribute('data-state')).toBe('front');
  });
});

/** Reads the Code 128 symbol drawn as bars: the widths of bars and spaces, in modules. */
async function decodeBarcode(page: Page): Promise<string> {
    // the bars are the rectangles of the black group; the white one behind them is the background
    const bars = await inFront(page, 'school_pass_barcode').evaluate((svg) => [...svg.querySelectorAll('g rect')].map((r) => [Number(r.getAttribute('x')), Number(r.getAttribute('width'))] as const));
    return decodeCode128(bars);
  }

  describe('the badge tab', () => {
  it("draws the signed-in parent's school pass as a Code 128 barcode", async () => {
    const { page } = await signInTo('vlmf', 'genitore.demo', 'Genitore#2026', 0);
    await openTab(page, 'badge');
    await inFront(page, 'school_pass_barcode').waitFor();
    await expect.poll(() => decodeBarcode(page).catch(() => null)).toBe('62000002');
    await expectReadableInBothThemes(page, 'badge_tab');
  });
});
});
