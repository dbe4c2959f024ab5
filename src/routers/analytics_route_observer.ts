import type { AnalyticsPort } from '../platform/analytics';

/**
 * Reports each page route that becomes current to Firebase Analytics as the current screen,
 * named by the route's name. A failure of the report is the analytics service's own affair.
 */
export class AnalyticsRouteObserver {
  private current: string | null = null;

  constructor(private readonly analytics: AnalyticsPort) {}

  didShowRoute(routeName: string): void {
    if (routeName === this.current) return;
    this.current = routeName;
    void this.analytics.setCurrentScreen(routeName).catch(() => undefined);
  }
}
