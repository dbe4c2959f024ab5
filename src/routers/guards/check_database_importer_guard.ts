import type { PreferencesPort } from '../../platform/preferences';
import type { PageRouteInfo } from '../page_route_info';
import type { AutoRouteGuard, NavigationResolver } from './auto_route_guard';

/** What the guard needs of the previous application's account reader. */
export interface PreviousAccountsSource {
  getUsers(): Promise<readonly unknown[]>;
}

/**
 * On the first start, sends the user to the account import when the previous application left
 * accounts. Without an importer the sign-in page opens.
 */
export class CheckDatabaseImporterGuard implements AutoRouteGuard {
  constructor(
    private readonly preferences: Promise<PreferencesPort>,
    private readonly importer: { repository: PreviousAccountsSource; route: () => PageRouteInfo<unknown> } | null,
  ) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    try {
      const prefs = await this.preferences;
      if ((await prefs.getBool('isFirstOpen')) !== null || this.importer === null) return resolver.next(true);
      const users = await this.importer.repository.getUsers();
      // the import page goes on by its own navigation
      if (users.length > 0) return resolver.redirect(this.importer.route());
    } catch {
      // a guard that cannot decide lets the navigation go on
    }
    resolver.next(true);
  }
}
