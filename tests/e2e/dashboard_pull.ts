import type { Page } from 'playwright-core';

/** Drags the dashboard's content down far enough to arm the refresh and lets go; the drag starts `from` px below its top. */
export async function pull(page: Page, from = 40): Promise<void> {
  const box = (await page.getByTestId('dashboard_page').getByTestId('vl_refresh_indicator').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + from + 320, { steps: 12 });
  await page.mouse.up();
}
