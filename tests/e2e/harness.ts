import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { WAIT_BOUND_MS } from '../support/wait_bound';
import { launchChromium, phoneContext } from './chromium';
import { shown } from './shown';

export type Edition = 'vlms' | 'vlmf';

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Lines the app wrote to the console (its log). */
  readonly log: string[];
  /** Uncaught page errors; a test that provokes one on purpose clears it and says so. */
  readonly pageErrors: Error[];
}

/**
 * One browser per test file. Every test gets a fresh phone-sized context; a test fails when
 * the page threw an uncaught error.
 */
export function useBrowser(): { open(edition: Edition, path?: string, options?: { colorScheme?: 'light' | 'dark'; clock?: Date }): Promise<AppSession> } {
  let browser: Browser;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async () => {
    const errors = sessions.flatMap((s) => s.pageErrors);
    const ending = sessions.splice(0);
    // a walk's route handlers may still be serving the page's last requests: their answers are
    // not waited for, and what they throw once the page is closing is not the walk's failure
    await Promise.all(ending.flatMap((s) => [s.context.unrouteAll({ behavior: 'ignoreErrors' }), ...s.context.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' }))]));
    await Promise.all(ending.map((s) => s.context.close()));
    if (errors.length) throw new Error(`Uncaught errors in the page:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(edition, path = '/', options = {}) {
      const context = await browser.newContext({ ...phoneContext, colorScheme: options.colorScheme ?? 'light' });
      // every wait of the walk for the page (to show, to be tappable, to ask for something) takes the one bound
      context.setDefaultTimeout(WAIT_BOUND_MS);
      const page = await context.newPage();
      const session: AppSession = { page, context, log: [], pageErrors: [] };
      page.on('console', (m) => session.log.push(m.text()));
      page.on('pageerror', (e) => session.pageErrors.push(e));
      sessions.push(session);
      // a controllable clock that flows on its own from the given moment
      if (options.clock) await page.clock.install({ time: options.clock });
      await page.goto(new URL(path, inject('appUrls')[edition]).toString());
      return session;
    },
  };
}

/**
 * Waits until the page's finite animations and transitions (a page sliding in, a fade) have ended,
 * in the page and in its components' shadow trees (where a dialog's, a bar's or a toast's fade
 * runs, and which the document's own list leaves out); spinners run for ever and are left alone.
 * Checked frame by frame: an animation that a finished one starts keeps the wait going.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  });
}

/**
 * Whether no page is moving in or out: Ionic keeps taps off both pages of a transition (an inline
 * "pointer-events: none") from its start until it is over.
 */
export const pagesAtRest = (page: Page): Promise<boolean> =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.ion-page')].every((p) => p.style.pointerEvents !== 'none'));

/** Waits until the page of the test id is in front and at rest, so that a tap on it is taken. */
export async function pageInFront(page: Page, testId: string): Promise<void> {
  await expect.poll(() => shown(page, testId)).toBe(true);
  await expect.poll(() => pagesAtRest(page)).toBe(true);
  await transitionsEnded(page);
}

/**
 * Whether the dialog holding the element is fully in: shown, its entrance over and its backdrop
 * taking taps again. While a dialog comes in, Ionic lets taps through its backdrop to what lies
 * under it; while one goes, its backdrop still takes them and closes nothing.
 */
export const fullyIn = (inside: Locator): Promise<boolean> =>
  inside.evaluate((el) => {
    const modal = el.closest('ion-modal');
    const root = modal?.shadowRoot;
    const backdrop = root?.querySelector('ion-backdrop');
    if (!modal || !root || !backdrop || modal.classList.contains('overlay-hidden')) return false;
    const coming = document.getAnimations().some((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity && target != null && (modal.contains(target) || root.contains(target));
    });
    return !coming && getComputedStyle(backdrop).pointerEvents !== 'none';
  });

/**
 * Waits until the app has fetched the code of its other pages behind the first screen: a
 * device holds that code locally, a browser that goes offline before it is in cannot open them.
 * The code comes in once the home has been shown; the wait reads the app's performance marks,
 * which a page under a controlled clock does not keep.
 */
export async function pageCodeLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('vlm:page code loaded').length > 0);
}
