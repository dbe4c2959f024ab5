import { useLayoutEffect } from 'react';
import { runOnceOrAfter } from '../../misc/run_once_or_after';
import { afterStartMark, DAY_COMING_MARK, isStartMarked } from '../../misc/start_marks';
import { HomeRoute } from '../../routers/app_routes';
import { FIRST_SECTION_SHOWN_MARK } from '../../widgets/dashboard_sections/use_first_section_mark';
import { HOME_TAB_BAR_ID, snackBarAnchor } from '../../widgets/snack_bar_message';

/** How many homes have their tab bar in the page, whether it has come in front, and who waits for that. */
let barsMounted = 0;
let inFront = false;
let frame = 0;
const waitingForBar = new Set<() => void>();

/** The longest wait for the tab bar (a home whose tabs never come: a year range that fails). */
export const TAB_BAR_WAIT_MS = 2000;

/**
 * Whether a snack bar shown now keeps clear of the home's tab bar: the bar is drawn (its
 * component has laid itself out) and nothing covers it, as the page it leaves may still do.
 */
function barInFront(): boolean {
  return snackBarAnchor()?.id === HOME_TAB_BAR_ID;
}

/** While a bar is mounted and someone waits, looks in each frame whether the bar is in front; then runs the waiters. */
function watchBar(): void {
  if (frame !== 0 || barsMounted === 0 || waitingForBar.size === 0) return;
  const look = () => {
    frame = 0;
    if (barsMounted === 0 || waitingForBar.size === 0) return;
    if (!barInFront()) {
      frame = requestAnimationFrame(look);
      return;
    }
    inFront = true;
    for (const run of [...waitingForBar]) run();
  };
  frame = requestAnimationFrame(look);
}

/** Tells the waiters about the home's tab bar, for as long as the calling element (the home's tabs, which build the bar with them) is mounted. */
export function useTabBarInFront(): void {
  useLayoutEffect(() => {
    barsMounted += 1;
    watchBar();
    return () => {
      barsMounted -= 1;
      if (barsMounted > 0) return;
      inFront = false;
      cancelAnimationFrame(frame);
      frame = 0;
    };
  }, []);
}

/**
 * Runs `then` once the home's tab bar is in front (at once when it has come), or when the wait
 * is over: a snack bar shown then is placed above the bar. The sign-in's snack bar comes before
 * the tabs, which wait for the account's year range.
 */
export function afterTabBar(then: () => void, waitMs = TAB_BAR_WAIT_MS): void {
  if (inFront) {
    then();
    return;
  }
  const waiter = runOnceOrAfter(waitMs, () => {
    waitingForBar.delete(waiter.run);
    then();
  });
  waitingForBar.add(waiter.run);
  watchBar();
}

/** How many still wait for the bar. */
export function tabBarWaiters(): number {
  return waitingForBar.size;
}

/** The longest wait for the dashboard's first section (a store that does not answer). */
export const FIRST_SECTION_WAIT_MS = 3000;

/** Whether the home at this address opens on its dashboard (its own address leads there). */
export function opensOnDashboard(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  return path === HomeRoute.path || path === `${HomeRoute.path}/dashboard`;
}

/**
 * Runs `then` once the dashboard shows its day: its first section on screen, or, with nothing of
 * the day stored, the sign that the day is coming; at once when it does already, else when it
 * does or when the wait is over, whichever is first.
 */
export function afterDashboardDay(then: () => void, waitMs = FIRST_SECTION_WAIT_MS): void {
  if (isStartMarked(FIRST_SECTION_SHOWN_MARK) || isStartMarked(DAY_COMING_MARK)) {
    then();
    return;
  }
  const once = runOnceOrAfter(waitMs, then);
  afterStartMark(FIRST_SECTION_SHOWN_MARK, once.run);
  afterStartMark(DAY_COMING_MARK, once.run);
}
