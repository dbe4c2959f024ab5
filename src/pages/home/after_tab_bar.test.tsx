// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTabBar, TAB_BAR_WAIT_MS, tabBarWaiters, useTabBarInFront } from './after_tab_bar';

// what a snack bar shown now would keep clear of: the test says when the bar is drawn in front
const anchor = vi.hoisted(() => ({ bar: null as HTMLElement | null }));
// vi.mock is lifted above the imports, so the object it reads has to come from vi.hoisted. The
// anchor is looked up at each call, which lets a case bring the bar to the front midway by setting
// anchor.bar.
vi.mock('../../widgets/snack_bar_message', () => ({ HOME_TAB_BAR_ID: 'home_tab_bar', snackBarAnchor: () => anchor.bar }));
/**
 * Never attached to the document: the code under test meets it only through the mocked
 * snackBarAnchor.
 */
const drawnBar = Object.assign(document.createElement('ion-tab-bar'), { id: 'home_tab_bar' });

// Unmounting the hooks and clearing the anchor keeps one case's bar from counting as present in
// the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  anchor.bar = null;
});

/**
 * Counts 16 ms as one frame, so frames(3) moves the clock by 48 ms; act lets React apply the
 * resulting updates.
 */
const frames = (n: number) => act(() => vi.advanceTimersByTime(n * 16));

describe('afterTabBar', () => {
  it('runs what waits once the bar is in front, at once afterwards, and after the wait without a home', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterTabBar(() => runs.push('before the home'));
    const home = renderHook(() => useTabBarInFront());
    // mounted but not drawn yet (or still under the page it replaces)
    frames(3);
    expect(runs).toEqual([]);
    anchor.bar = drawnBar;
    frames(1);
    expect(runs).toEqual(['before the home']);
    afterTabBar(() => runs.push('with the bar'));
    expect(runs).toEqual(['before the home', 'with the bar']);
    // Once the home is unmounted the bar no longer counts, although anchor.bar still holds the
    // element, so the next callback has to sit out the full wait.
    home.unmount();
    afterTabBar(() => runs.push('no home'));
    act(() => vi.advanceTimersByTime(TAB_BAR_WAIT_MS - 1));
    expect(runs).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(runs).toEqual(['before the home', 'with the bar', 'no home']);
    // a bar that comes after the wait runs nothing again
    renderHook(() => useTabBarInFront());
    // The anchor is still set, so this new home finds its bar in front; the count stays at 3
    // because the timeout has already used up the last callback.
    frames(3);
    expect(runs).toHaveLength(3);
  });

  it('lets go of the waiters whose wait ended before the bar came in front', () => {
    vi.useFakeTimers();
    // The anchor stays null here, so the hook is mounted but its bar never comes to the front.
    renderHook(() => useTabBarInFront());
    for (let i = 0; i < 3; i++) afterTabBar(() => undefined);
    expect(tabBarWaiters()).toBe(3);
    act(() => vi.advanceTimersByTime(TAB_BAR_WAIT_MS));
    // Callbacks that ran by timeout must also leave the list of waiters, or they would pile up for
    // as long as no bar appears.
    expect(tabBarWaiters()).toBe(0);
  });
});

describe('afterDashboardDay', () => {
  /** The start marks as a fresh start has them: none made yet. */
  async function freshStart() {
    // Without the reset, the imports below could return modules that are already loaded, with the
    // state they hold. Importing all three after the same reset also makes the marks set by a case
    // and the function it tests share one start_marks module.
    vi.resetModules();
    const marks = await import('../../misc/start_marks');
    const { FIRST_SECTION_SHOWN_MARK } = await import('../../widgets/dashboard_sections/use_first_section_mark');
    const { afterDashboardDay } = await import('./after_tab_bar');
    return { marks, FIRST_SECTION_SHOWN_MARK, afterDashboardDay };
  }

  it('runs what waits once the dashboard shows that its day is coming, before any section', async () => {
    vi.useFakeTimers();
    const { marks, afterDashboardDay } = await freshStart();
    const runs: string[] = [];
    afterDashboardDay(() => runs.push('coming'));
    // 1 s is well inside the 3 s limit, so the run that follows can only come from the mark.
    act(() => vi.advanceTimersByTime(1000));
    marks.markStart(marks.DAY_COMING_MARK);
    expect(runs).toEqual(['coming']);
  });

  it('runs what waits once the first section is shown, or after 3 s without one, and at once afterwards', async () => {
    vi.useFakeTimers();
    const { marks, FIRST_SECTION_SHOWN_MARK, afterDashboardDay } = await freshStart();
    const runs: string[] = [];
    afterDashboardDay(() => runs.push('no section'));
    act(() => vi.advanceTimersByTime(2999));
    expect(runs).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(runs).toEqual(['no section']);
    // The timeout that ran the first callback does not count as a section shown, so this one waits
    // again. The mark comes after 1 s, before its own 3 s are over.
    afterDashboardDay(() => runs.push('the section'));
    act(() => vi.advanceTimersByTime(1000));
    marks.markStart(FIRST_SECTION_SHOWN_MARK);
    expect(runs).toEqual(['no section', 'the section']);
    // With the section's mark now made, the callback runs within the call itself.
    afterDashboardDay(() => runs.push('after it'));
    expect(runs).toEqual(['no section', 'the section', 'after it']);
    // the wait of the one that came with the section runs nothing again
    act(() => vi.advanceTimersByTime(3000));
    expect(runs).toHaveLength(3);
  });
});
