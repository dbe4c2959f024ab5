/*
 * Forwards the application's usage tracking to a tracker that has to be initialised once before
 * use. The first start builds the settings and initialises it, starts that overlap share that
 * work, and later ones resume. The other operations check the tracker's own initialised flag
 * first, then run inside a common guard that logs a failure and rethrows it as a RepositoryError.
 */
import { RepositoryError } from '../errors/repository_error';
import type { Identity } from '../login_kit/models/identity';
import type { User } from '../login_kit/models/user';
import type { MatomoTracker } from '../platform/matomo_tracker';
import type { PackageInfo } from '../platform/package_info';
import type { AppLogger } from '../services/app_logger';
import type { MatomoRepository } from './matomo_repository';
import { Repository } from './repository';

export const MATOMO_SITE_ID = 2;

/** Where the tracker reports: the analytics server's address and its token (deployment settings). */
export interface MatomoServerSettings {
  readonly serverUrl: string;
  readonly tokenAuth: string;
}

/**
 * Removes any number of trailing slashes first, so an address ending in two slashes, one or none
 * gives the same endpoint.
 */
export function matomoEndpoint(serverUrl: string): string {
  return `${serverUrl.replace(/\/+$/, '')}/matomo.php`;
}

/**
 * Treats null and the empty text alike as missing, and narrows the type to string for the caller.
 */
const present = (v: string | null): v is string => v !== null && v !== '';

export class MatomoRepositoryImpl extends Repository implements MatomoRepository {
  /** The initialisation under way: a start that arrives meanwhile waits for it instead of starting another. */
  private initialising: Promise<void> | null = null;

  constructor(
    private readonly tracker: MatomoTracker,
    private readonly logger: AppLogger,
    private readonly packageInfo: Promise<PackageInfo>,
    private readonly server: MatomoServerSettings,
  ) {
    super();
  }

  start(dequeueInterval: number): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        // The check and the assignment run without an await between them, so two overlapping
        // starts cannot both begin an initialisation. The interval of a start that joins or
        // resumes is not used.
        if (this.tracker.initialised) this.tracker.resume();
        else await (this.initialising ??= this.initialise(dequeueInterval));
        return true;
      } catch (e) {
        this.logger.error('Error! MatomoRepository in start()', e);
        throw new RepositoryError(e);
      }
    });
  }

  private async initialise(dequeueInterval: number): Promise<void> {
    // The wait for the package info also guarantees that the caller has stored this promise before
    // the finally block clears it.
    try {
      const info = await this.packageInfo;
      await this.tracker.initialise({
        siteId: MATOMO_SITE_ID,
        endpoint: matomoEndpoint(this.server.serverUrl),
        tokenAuth: this.server.tokenAuth,
        dispatchIntervalSeconds: dequeueInterval,
        contentBase: `https://${info.packageName}`,
      });
    } finally {
      // Cleared on failure too; otherwise every later start would wait on the same rejected
      // promise and could not try again.
      this.initialising = null;
    }
  }

  pause(): void {
    if (!this.tracker.initialised) return;
    // The guard sees only what is thrown synchronously; a later rejection is logged by the catch
    // and reaches no caller.
    this.guard('pause', () => {
      // the last dispatch sends without an answer to wait for
      void this.tracker.pause().catch((e: unknown) => this.logger.error('Error! MatomoRepository in pause()', e));
    });
  }

  setUser(identity: Identity, user: User): boolean {
    if (!this.tracker.initialised) return false;
    return this.guard('setUser', () => {
      this.tracker.setVisitorUserId(user.ident);
      const { schoolProvince, schoolCode } = identity;
      // The two dimensions go together or not at all. The answer is true either way, because the
      // visitor id has been set.
      if (present(schoolProvince) && present(schoolCode)) this.tracker.trackDimensions({ dimension1: schoolProvince, dimension2: schoolCode });
      return true;
    });
  }

  trackEvent(action: string, app: string, category: string, name: string): boolean {
    if (!this.tracker.initialised) return false;
    return this.guard('trackEvent', () => {
      // The tracker takes named fields while this method takes four strings in a row, so swapped
      // arguments would compile and report under the wrong heading.
      this.tracker.trackEvent({ category, action, name, dimensions: { dimension3: app } });
      return true;
    });
  }

  trackPageRoute(name: string): boolean {
    if (!this.tracker.initialised) return false;
    return this.guard('trackPageRoute', () => {
      this.tracker.trackPageView(name);
      return true;
    });
  }

  /**
   * For synchronous bodies only: a promise returned by the body would leave the try before it
   * could reject.
   */
  private guard<T>(operation: string, body: () => T): T {
    try {
      return body();
    } catch (e) {
      this.logger.error(`Error! MatomoRepository in ${operation}()`, e);
      throw new RepositoryError(e);
    }
  }
}
