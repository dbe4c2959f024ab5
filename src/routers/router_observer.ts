import { firstValueFrom, type Observable } from 'rxjs';
import type { RemoteConfig } from '../models/remote_config';

/** What the observer needs of the tracker's repository. */
export interface PageRouteTracker {
  trackPageRoute(name: string): unknown;
}

/**
 * Reports the tab pages the user opens to the tracker while the remote configuration asks for
 * it. Without a tracker (`tracker` null) nothing is reported.
 */
export class RouterObserver {
  constructor(
    private readonly remoteConfig: { getData(): Observable<RemoteConfig> } | null,
    private readonly tracker: PageRouteTracker | null,
  ) {}

  didInitTabRoute(routeName: string): Promise<void> {
    return this.report(routeName);
  }

  didChangeTabRoute(routeName: string): Promise<void> {
    return this.report(routeName);
  }

  private async report(routeName: string): Promise<void> {
    if (this.remoteConfig === null || this.tracker === null) return;
    const config = await firstValueFrom(this.remoteConfig.getData());
    if (config.matomoRoutingEnable) await this.tracker.trackPageRoute(routeName);
  }
}
