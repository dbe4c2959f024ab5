import type { Page } from 'playwright-core';

/** Whether an element of the test id is on the page in front (the outlet keeps hidden pages). */
export const shown = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate((id) => [...document.querySelectorAll(`[data-testid=${id}]`)].some((el) => el.closest('.ion-page-invisible, .ion-page-hidden') === null), testId);
