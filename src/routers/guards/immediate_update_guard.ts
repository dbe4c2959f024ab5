import { firstValueFrom, timeout, type Observable } from 'rxjs';
import type { RemoteConfig } from '../../models/remote_config';
import type { PackageInfo } from '../../platform/package_info';
import { AppVersionUtils } from '../app_version_utils';
import type { PageRouteInfo } from '../page_route_info';
import type { AutoRouteGuard, NavigationResolver } from './auto_route_guard';

/** The longest wait for the first remote configuration before the guard lets the user in. */
const CONFIG_WAIT_MS = 5000;

/** Sends an installed version below the configured minimum to the update page. */
export class ImmediateUpdateGuard implements AutoRouteGuard {
  constructor(
    private readonly remoteConfig: { getData(): Observable<RemoteConfig> },
    private readonly packageInfo: () => Promise<PackageInfo>,
    /** The update page's route. */
    private readonly updaterRoute: () => PageRouteInfo<unknown>,
  ) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    try {
      const config = await firstValueFrom(this.remoteConfig.getData().pipe(timeout(CONFIG_WAIT_MS)));
      const installed = (await this.packageInfo()).version;
      const required = config.immediateUpdateVersion;
      if (required !== '' && AppVersionUtils.checkIfUpdateAvailable(installed, required)) return resolver.redirect(this.updaterRoute());
    } catch {
      // a guard that cannot decide lets the navigation go on
    }
    resolver.next(true);
  }
}
