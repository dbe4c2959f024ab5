import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Drags the dashboard's content down far enough to arm the refresh and lets go, once the content
 * is back at its top (a pull starts only there; a tap lower down may have scrolled it). The drag
 * starts `from` px below its top, or just below the editorial cards over the day when they are
 * there: a mouse pressed on a picture drags the picture in a desktop browser, where a finger pulls.
 */
export async function pull(page: Page, from = 40): Promise<void> {
  const dashboard = page.getByTestId('dashboard_page');
  const content = dashboard.locator('.vl-refresh__scroll');
  await content.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => content.evaluate((el) => el.scrollTop), { message: 'the dashboard scrolls back to its top' }).toBe(0);
  const box = (await dashboard.getByTestId('vl_refresh_indicator').boundingBox())!;
  // a day may have no editorial cards over it (the register places them by day)
  const banner = dashboard.getByTestId('dashboard_editorial_banner_top');
  const cards = (await banner.count()) > 0 ? await banner.boundingBox() : null;
  const y = cards !== null && cards.y <= box.y + from ? cards.y + cards.height + 10 : box.y + from;
  const x = box.x + box.width / 2;
  const viewport = page.viewportSize()!;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, Math.min(y + 320, viewport.height - 4), { steps: 12 });
  await page.mouse.up();
}
