import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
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
});
