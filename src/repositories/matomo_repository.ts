import type { Identity } from '../login_kit/models/identity';
import type { User } from '../login_kit/models/user';

/**
 * The application's usage tracking on Matomo. Every operation but `start` does nothing (and
 * answers false) until the tracker has been initialised.
 */
export interface MatomoRepository {
  /** Initialises the tracker on the first call, resumes it on later ones. */
  start(dequeueInterval: number): Promise<boolean>;
  pause(): void;
  setUser(identity: Identity, user: User): boolean;
  trackEvent(action: string, app: string, category: string, name: string): boolean;
  trackPageRoute(name: string): boolean;
}
