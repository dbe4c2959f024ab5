/*
 * Checks how a pathname becomes a screen name, and which names reach the analytics. A home tab's
 * path gives the tab's route, a path of the table its route name, and an unknown path stays as it
 * is.
 */
import { describe, expect, it } from 'vitest';
import { homeTabs } from '../pages/home/home_tabs';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { routeNameOf } from './use_analytics_screen_views';
import { RecordingAnalytics } from '../platform/analytics';

describe('screen views', () => {
  it.each([
    ['/homePage/registry', 'RegistryRoute'],
    ['/homePage/dashboard', 'DashboardRoute'],
    ['/loginPage', 'LoginRoute'],
    ['/somewhere/else', '/somewhere/else'],
  ])('%s is reported as %s', (path, name) => {
    expect(routeNameOf(path, homeTabs, '/homePage')).toBe(name);
  });

  it('reports a route once while it stays current', async () => {
    const analytics = new RecordingAnalytics();
    const observer = new AnalyticsRouteObserver(analytics);
    for (const name of ['LoginRoute', 'DashboardRoute', 'DashboardRoute', 'MenuRoute']) observer.didShowRoute(name);
    await Promise.resolve();
    // Four calls leave three entries, since the second DashboardRoute directly follows the first.
    expect(analytics.screens).toEqual(['LoginRoute', 'DashboardRoute', 'MenuRoute']);
  });
});
