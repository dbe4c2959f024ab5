import type { Observable } from 'rxjs';
import type { ServerNation } from '../login_kit/models/server_nation';
import type { RemoteConfig } from '../models/remote_config';

/** A member of the school-year range that is read: its first or its last day ("yyyy-MM-dd"). */
export type YearRangeKey = 'rangeStart' | 'rangeEnd';

/** The application's remote configuration, read once at start and kept fresh. */
export interface RemoteConfigRepository {
  /** Fetches, activates and publishes the configuration, then follows its updates. */
  init(): Promise<void>;
  /** The configuration; a new listener gets the latest value at once. */
  getData(): Observable<RemoteConfig>;
  /**
   * The text of `key` of the nation's school-year range ("default_ar" for Argentina,
   * "default" otherwise); an unreadable range fails with `RepositoryError`.
   */
  getYearRangeFromNation(key: YearRangeKey, nation: ServerNation): string;
}
