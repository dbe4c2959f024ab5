import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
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
  return shown;
}
