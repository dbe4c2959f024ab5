import type { PageRouteInfo } from '../page_route_info';
import type { AutoRouteGuard, NavigationResolver } from './auto_route_guard';

/**
 * Sends the user to the privacy onboarding while content authorisations wait for an answer.
 */
export class CheckPrivacyContentGuard<P = unknown> implements AutoRouteGuard {
  constructor(private readonly privacy: { repository: { checkPrivacyContent(): Promise<readonly P[] | null> }; route: (privacies: readonly P[]) => PageRouteInfo<unknown> }) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    try {
      const pending = await this.privacy.repository.checkPrivacyContent();
      if (pending && pending.length > 0) return resolver.redirect(this.privacy.route(pending));
    } catch {
      // a guard that cannot decide lets the navigation go on
    }
    resolver.next(true);
  }
}
