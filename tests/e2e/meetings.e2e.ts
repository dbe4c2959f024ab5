import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type AppSession } from './harness';
import { signIn } from './sign_in_form';

const browser = useBrowser();
const SHOTS = process.env.VLM_E2E_SHOTS;

/** Opens the meetings page as the parent, for the first or the second child. */
async function openMeetings(child: 0 | 1, colorScheme: 'light' | 'dark' = 'light'): Promise<AppSession> {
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

async function individualTab(page: Page): Promise<Locator> {
  await page.getByTestId('grades_tab_1').click();
  const tab = page.getByTestId('individual_talks_page');
  await tab.getByTestId('month_selector').waitFor();
  return tab;
}

describe('meetings with the teachers', () => {
  it('probe', async () => {
    const { page } = await openMeetings(1);
    await page.getByTestId('overall_talks_page').getByTestId('overall_talks_list').waitFor();
    await shot(page, 'general');
    const tab = await individualTab(page);
    await page.waitForTimeout(1500);
    await shot(page, 'individual');
  });
});
