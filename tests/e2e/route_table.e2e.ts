import { describe, expect, it } from 'vitest';
import fixture from '../../server/fixtures/noticeboard.json';
import { pageInFront, useBrowser } from './harness';
import { inFront } from './shown';
import { signIn } from './sign_in_form';

describe('route table in the browser', () => {
  const browser = useBrowser();

  it('leads "/" to the home, and a reload of a page whose arguments are lost back to the home with the error logged', async () => {
    const { page, log } = await browser.open('vlms');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await page.getByTestId('home_tab_bar').waitFor();

    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('home_tab_bar').waitFor();
    expect(new URL(page.url()).pathname.startsWith('/homePage')).toBe(true);

    // arguments travel in memory: a reload or a deep link onto the homework detail finds none
    for (const path of ['/homework-detail-route?args=1', '/agenda']) {
      log.length = 0;
      await page.goto(new URL(path, page.url()).toString());
      await page.getByTestId('home_tab_bar').waitFor();
      await expect.poll(() => new URL(page.url()).pathname.startsWith('/homePage')).toBe(true);
      expect(log.some((l) => l.includes('Navigation to') && l.includes('Missing arguments of type'))).toBe(true);
      expect(log.join('\n')).not.toContain('Studente#2026');
    }
  });

  it('opens a page anew each time it is opened after Back has left it: its opening download again, none of its old state', async () => {
    const { page } = await browser.open('vlms');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'studente.demo', 'Studente#2026');
    await page.getByTestId('home_tab_bar').waitFor();
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (/\/noticeboard$/.test(r.url()) && r.method() === 'GET') downloads.push(r.url());
    });
    const listed = () => inFront(page, 'noticeboard_list').getByTestId('noticeboard_item').count();
    const valid = fixture.circulars.filter((c) => c.validToOffset >= 0).length;
    expect(valid).toBeLessThan(fixture.circulars.length);

    await page.getByTestId('tab_registry').click();
    await pageInFront(page, 'registry_page');
    for (let opening = 1; opening <= 2; opening++) {
      await inFront(page, 'registry_button_noticeboard').click();
      await pageInFront(page, 'noticeboard_page');
      await expect.poll(() => downloads.length, { message: `the list downloaded at opening ${opening}` }).toBe(opening);
      // each opening starts with the expired circulars hidden; the first then shows them
      await expect.poll(listed).toBe(valid);
      if (opening === 1) {
        await inFront(page, 'noticeboard_switch').click();
        await expect.poll(listed).toBe(fixture.circulars.length);
      }
      await inFront(page, 'noticeboard_page').locator('ion-back-button').click();
      await pageInFront(page, 'registry_page');
    }
    await expect.poll(() => page.locator('[data-testid=noticeboard_page]').count(), { message: 'the page Back left is closed' }).toBe(0);
  });
});
