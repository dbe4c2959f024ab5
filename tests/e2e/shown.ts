import type { Locator, Page } from 'playwright-core';

/** Whether an element of the test id is on the page in front (the outlet keeps hidden pages). */
export const shown = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate((id) => [...document.querySelectorAll(`[data-testid=${id}]`)].some((el) => el.closest('.ion-page-invisible, .ion-page-hidden') === null), testId);

/** The element of the test id on the page in front, or that page itself. */
export const inFront = (page: Page, testId: string): Locator =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-testid=${testId}], [data-testid=${testId}].ion-page:not(.ion-page-hidden)`).first();
