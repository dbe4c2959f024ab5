import { useEffect, useLayoutEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { runOnceOrAfter } from '../../misc/run_once_or_after';
import { isStartMarked } from '../../misc/start_marks';
import { HomeRoute } from '../../routers/app_routes';
import { FIRST_SECTION_SHOWN_MARK } from '../../widgets/dashboard_sections/use_first_section_mark';
import { afterFirstSection } from './after_first_section';

/** Whether the home opens on its dashboard tab (its root leads there). */
export function opensOnDashboard(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  return path === HomeRoute.path || path === `${HomeRoute.path}/dashboard`;
}

/**
 * Whether the home's tab bar is built yet. A home that opens on its dashboard builds the bar
 * once the dashboard's first section is on screen, so that the section does not wait for it;
 * when no section comes within the wait (a day with nothing in it), the bar comes then. A home
 * opened on another tab, or opened again later in the page's life, has its bar at once.
 */
export function useTabBarShown(): boolean {
  const { pathname } = useLocation();
  const [shown, setShown] = useState(() => isStartMarked(FIRST_SECTION_SHOWN_MARK) || !opensOnDashboard(pathname));
  useEffect(() => (shown ? undefined : afterFirstSection(() => setShown(true))), [shown]);
  useLayoutEffect(() => {
    if (!shown) return;
    barBuilt = true;
    for (const then of waitingForBar.splice(0)) then();
    return () => {
      barBuilt = false;
    };
  }, [shown]);
  return shown;
}

/** Whether a home's tab bar is in the page, and who waits for it. */
let barBuilt = false;
const waitingForBar: (() => void)[] = [];

/** The longest wait for the tab bar (a home whose tabs never come: a year range that fails). */
export const TAB_BAR_WAIT_MS = 2000;

/**
 * Runs `then` once the home's tab bar is in the page (at once when it is), or when the wait is
 * over: what is placed above the bar, as the snack bars are, finds it there.
 */
export function afterTabBar(then: () => void, waitMs = TAB_BAR_WAIT_MS): void {
  if (barBuilt) {
    then();
    return;
  }
  waitingForBar.push(runOnceOrAfter(waitMs, then).run);
}
