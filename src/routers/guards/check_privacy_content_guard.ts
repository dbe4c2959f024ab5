import type { PageRouteInfo } from '../page_route_info';
import type { AutoRouteGuard, NavigationResolver } from './auto_route_guard';

/**
 * The longest wait for the register's answer before the guard lets the user in. The request has
 * no time-out of its own, and a register that takes the connection but never answers would
 * otherwise keep the start-up placeholder on screen for good, over data already stored.
 */
export const PRIVACY_CHECK_WAIT_MS = 5000;

/**
 * Sends the user to the privacy onboarding while content authorisations wait for an answer.
 */
export class CheckPrivacyContentGuard<P = unknown> implements AutoRouteGuard {
  constructor(private readonly privacy: { repository: { checkPrivacyContent(): Promise<readonly P[] | null> }; route: (privacies: readonly P[]) => PageRouteInfo<unknown> }) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no answer within the wait')), PRIVACY_CHECK_WAIT_MS);
      });
      const pending = await Promise.race([this.privacy.repository.checkPrivacyContent(), late]);
      if (pending && pending.length > 0) return resolver.redirect(this.privacy.route(pending));
    } catch {
      // a guard that cannot decide lets the navigation go on
    } finally {
      clearTimeout(timer);
    }
    resolver.next(true);
  }
}
