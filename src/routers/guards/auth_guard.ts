import type { User } from '../../login_kit/models/user';
import type { AppLogger } from '../../services/app_logger';
import { LoginRoute } from '../app_routes';
import { LoginRouteArgs } from '../route_args';
import type { AutoRouteGuard, NavigationResolver } from './auto_route_guard';

/** Keeps a signed-out user on the sign-in page and resumes the navigation after sign-in. */
export class AuthGuard implements AutoRouteGuard {
  constructor(
    private readonly authRepository: { currentUser(): Promise<User | null> },
    private readonly logger: AppLogger | null = null,
  ) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    let user: User | null = null;
    try {
      user = await this.authRepository.currentUser();
    } catch (e) {
      // unreadable saved accounts count as none
      this.logger?.error('Error! AuthGuard could not read the saved accounts.', e);
    }
    if (user !== null) {
      resolver.next(true);
      return;
    }
    resolver.redirect(new LoginRoute(new LoginRouteArgs({ shouldGoBack: false, onResult: (ok) => resolver.next(ok) })));
  }
}
