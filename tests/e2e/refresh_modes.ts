import type { Locator } from 'playwright-core';

type Watched = HTMLElement & { modes?: { seen: string[]; observer: MutationObserver } };

/**
 * Keeps in the page the modes a pull-to-refresh indicator goes through from now on: loading lasts
 * a second, which a poll may miss.
 */
export async function recordModes(indicator: Locator): Promise<void> {
  await indicator.evaluate((el: Watched) => {
    el.modes?.observer.disconnect();
    const seen: string[] = [];
    const observer = new MutationObserver(() => seen.push(el.dataset.mode ?? ''));
    observer.observe(el, { attributes: true, attributeFilter: ['data-mode'] });
    el.modes = { seen, observer };
  });
}

/** The modes the indicator went through since `recordModes`. */
export const modesSeen = (indicator: Locator): Promise<string[]> => indicator.evaluate((el: Watched) => el.modes?.seen ?? []);
