import type { Page } from 'playwright-core';

/** In the page: window.open records the address it is given instead of opening a window. */
function installRecorder(): void {
  const w = window as unknown as { __opened: string[] };
  w.__opened = [];
  window.open = ((url?: string | URL) => {
    w.__opened.push(String(url));
    return {} as Window;
  }) as typeof window.open;
}

/**
 * Records the addresses the app hands to the browser to open outside itself (files and links),
 * from the page's next document on; `now` also records in the document already shown.
 */
export async function recordOpened(page: Page, { now = false }: { now?: boolean } = {}): Promise<void> {
  await page.addInitScript(installRecorder);
  if (now) await page.evaluate(installRecorder);
}

/** The addresses recorded so far, in order. */
export const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
