// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markStart } from '../../misc/start_marks';
import { FIRST_SECTION_SHOWN_MARK } from '../../widgets/dashboard_sections/use_first_section_mark';
import { FIRST_SECTION_WAIT_MS } from './after_first_section';
import { afterTabBar, opensOnDashboard, TAB_BAR_WAIT_MS, useTabBarShown } from './use_tab_bar_shown';

// Unmounting matters beyond the page itself: the hook's cleanup sets the module-wide barBuilt back
// to false, without which the next case's afterTabBar would run at once.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives a wrapper whose router starts at the path, which the hook reads through useLocation for
 * its first state.
 */
const at = (path: string) =>
  function Router({ children }: { children: ReactNode }) {
    return <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>;
  };

// the first section's mark is on the page's timeline once and for all: the cases without it come first
describe('useTabBarShown', () => {
  it.each([
    ['/homePage/dashboard', true],
    ['/homePage/', true],
    ['/homePage', true],
    ['/homePage/menu', false],
    ['/homePage/registry', false],
  ])('%s opens on the dashboard: %s', (path, expected) => {
    // Trailing slashes are cut before comparing, so '/homePage/' becomes '/homePage' and counts as
    // the root.
    expect(opensOnDashboard(path)).toBe(expected);
  });

  it('builds the bar at once on another tab, and after the wait on a dashboard that shows no section', () => {
    vi.useFakeTimers();
    expect(renderHook(() => useTabBarShown(), { wrapper: at('/homePage/menu') }).result.current).toBe(true);
    const onDashboard = renderHook(() => useTabBarShown(), { wrapper: at('/homePage/dashboard') });
    // The first state is false because the mark is not set and the path is the dashboard; the case
    // lets the wait, not the mark, change it.
    expect(onDashboard.result.current).toBe(false);
    act(() => vi.advanceTimersByTime(FIRST_SECTION_WAIT_MS - 1));
    expect(onDashboard.result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(onDashboard.result.current).toBe(true);
  });

  it('runs what waits for the bar once a home has built it, at once while it is there, and after the wait without a home', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterTabBar(() => runs.push('before the home'));
    expect(runs).toEqual([]);
    // Mounting on the menu tab shows the bar in the first render, and the layout effect then
    // empties the queue before renderHook returns.
    const home = renderHook(() => useTabBarShown(), { wrapper: at('/homePage/menu') });
    expect(runs).toEqual(['before the home']);
    afterTabBar(() => runs.push('with the bar'));
    expect(runs).toEqual(['before the home', 'with the bar']);
    home.unmount();
    afterTabBar(() => runs.push('no home'));
    act(() => vi.advanceTimersByTime(TAB_BAR_WAIT_MS - 1));
    expect(runs).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(runs).toEqual(['before the home', 'with the bar', 'no home']);
    // Both queued callbacks had a 2000 ms wait from the same fake instant. The first ran with the
    // home already, and passing its wait must not run it again.
    act(() => vi.advanceTimersByTime(TAB_BAR_WAIT_MS * 2));
    expect(runs).toHaveLength(3);
  });

  it("builds the bar as soon as the dashboard's first section is shown, and at once for a home opened after it", () => {
    vi.useFakeTimers();
    const first = renderHook(() => useTabBarShown(), { wrapper: at('/homePage/dashboard') });
    expect(first.result.current).toBe(false);
    act(() => markStart(FIRST_SECTION_SHOWN_MARK));
    expect(first.result.current).toBe(true);
    // This home never starts the wait: its first state already finds the mark set.
    expect(renderHook(() => useTabBarShown(), { wrapper: at('/homePage/dashboard') }).result.current).toBe(true);
  });
});
