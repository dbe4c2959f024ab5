import { concatMap, from, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { RepositoryError } from '../errors/repository_error';
import { ServerNation } from '../login_kit/models/server_nation';
import { RemoteConfig } from '../models/remote_config';
import { RemoteConfigKeys, RemoteConfigUtils } from '../models/remote_config_utils';
import type { RemoteConfigPort } from '../platform/remote_config';
import type { RemoteConfigRepository, YearRangeKey } from './remote_config_repository';
import { Repository } from './repository';

/** A school-year range text that does not hold the member asked for as text. */
export class YearRangeFormatError extends Error {
  override readonly name = 'YearRangeFormatError';

  constructor(
    readonly key: YearRangeKey,
    readonly text: string,
    options?: { cause?: unknown },
  ) {
    super(`No text "${key}" in the school-year range ${JSON.stringify(text)}`, options);
  }
}

/**
 * Reads the nine keys of the remote-configuration service into `RemoteConfig` values and
 * publishes them on a stream that replays its latest value. The built-in defaults are given
 * to the service only when the first fetch fails.
 */
export class RemoteConfigRepositoryImpl extends Repository implements RemoteConfigRepository {
  private latest: RemoteConfig | null = null;
  private updates: Subscription | null = null;

  constructor(
    private readonly remoteConfig: RemoteConfigPort,
    private readonly stream: ReplaySubject<RemoteConfig> = new ReplaySubject<RemoteConfig>(1),
  ) {
    super();
  }

  async init(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
      await this.publish();
      this.followUpdates();
    } catch {
      try {
        await this.remoteConfig.setDefaults(RemoteConfigUtils.getDefaultData());
        await this.publish();
      } catch (e) {
        throw new RepositoryError(e);
      }
    }
  }

  getData(): Observable<RemoteConfig> {
    return this.stream;
  }

  getYearRangeFromNation(key: YearRangeKey, nation: ServerNation): string {
    // The service's values as last read; before the first reading there is no range.
    const config = this.latest;
    const text = config === null ? '' : nation === ServerNation.argentine ? config.defaultRangeAr : config.defaultRange;
    let value: unknown;
    try {
      const range: unknown = JSON.parse(text);
      value = range !== null && typeof range === 'object' && !Array.isArray(range) ? (range as Record<string, unknown>)[key] : undefined;
    } catch (e) {
      throw new RepositoryError(new YearRangeFormatError(key, text, { cause: e }));
    }
    if (typeof value !== 'string') throw new RepositoryError(new YearRangeFormatError(key, text));
    return value;
  }

  /** Each announcement activates the fetched values and publishes them, one after the other. */
  private followUpdates(): void {
    this.updates?.unsubscribe();
    this.updates = this.remoteConfig.onConfigUpdated
      .pipe(concatMap(() => from(this.activateAndPublish())))
      .subscribe({ error: () => undefined });
  }

  private async activateAndPublish(): Promise<void> {
    try {
      await this.remoteConfig.activate();
      await this.publish();
    } catch {
      // The values in force stay until the next announcement.
    }
  }

  private async publish(): Promise<void> {
    const rc = this.remoteConfig;
    const config = new RemoteConfig({
      analyticsRoutingEnable: await rc.getBool(RemoteConfigKeys.analyticsRoutingEnable),
      defaultRange: await rc.getString(RemoteConfigKeys.defaultRange),
      defaultRangeAr: await rc.getString(RemoteConfigKeys.defaultRangeAr),
      matomoEnable: await rc.getBool(RemoteConfigKeys.matomoEnable),
      matomoRoutingEnable: await rc.getBool(RemoteConfigKeys.matomoRoutingEnable),
      matomoDequeueInterval: await rc.getInt(RemoteConfigKeys.matomoDequeueInterval),
      delayDashboard: await rc.getInt(RemoteConfigKeys.delayDashboard),
      delayEditorial: await rc.getInt(RemoteConfigKeys.delayEditorial),
      immediateUpdateVersion: await rc.getString(RemoteConfigKeys.immediateUpdateVersion),
    });
    this.latest = config;
    this.stream.next(config);
  }
}
