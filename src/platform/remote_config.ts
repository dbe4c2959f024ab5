import { Observable, Subject } from 'rxjs';
import { lazySchema, z } from '../misc/zod';
import { RemoteConfigUtils } from '../models/remote_config_utils';

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

/**
 * The remote-configuration service. A key reads, in this order, its activated remote value,
 * the default given with `setDefaults`, or the empty value of its kind (false, 0, "").
 */
export interface RemoteConfigPort {
  fetchAndActivate(): Promise<void>;
  /** Activates values fetched after an update announcement. */
  activate(): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  getBool(key: string): Promise<boolean>;
  getInt(key: string): Promise<number>;
  getString(key: string): Promise<string>;
  /** The keys of each announced update. */
  readonly onConfigUpdated: Observable<readonly string[]>;
}

const localValues = lazySchema(() => z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])));

/**
 * The browser's and the tests' remote configuration: an optional local JSON object (key to
 * value) is fetched and activated over the application's built-in values, so every key of the
 * configuration has a value after a successful fetch, also one the local object leaves out.
 * Without a local source, or with one that cannot be read, the fetch fails, as it does on a
 * device without network, and the caller installs the built-in defaults.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  private defaults: RemoteConfigValues = {};
  private active: RemoteConfigValues = {};
  private readonly updates = new Subject<readonly string[]>();
  readonly onConfigUpdated = this.updates.asObservable();

  constructor(
    private readonly source: (() => Promise<unknown>) | null = null,
    /** What a fetch delivers for the keys the local object leaves out. */
    private readonly baseline: () => RemoteConfigValues = RemoteConfigUtils.getDefaultData,
  ) {}

  async fetchAndActivate(): Promise<void> {
    if (this.source === null) throw new Error('No remote configuration in this build');
    const local = localValues().parse(await this.source());
    this.active = { ...this.baseline(), ...local };
  }

  async activate(): Promise<void> {
    await this.fetchAndActivate();
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.defaults = { ...defaults };
  }

  async getBool(key: string): Promise<boolean> {
    const v = this.value(key);
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    return v !== undefined && ['true', '1', 'yes', 'on'].includes(v.toLowerCase());
  }

  async getInt(key: string): Promise<number> {
    const v = this.value(key);
    if (typeof v === 'number') return Math.trunc(v);
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    return 0;
  }

  async getString(key: string): Promise<string> {
    const v = this.value(key);
    return v === undefined ? '' : String(v);
  }

  /** Announces an update of the given keys, as the service does after a remote change. */
  announceUpdate(keys: readonly string[]): void {
    this.updates.next(keys);
  }

  private value(key: string): RemoteConfigValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.active, key)
      ? this.active[key]
      : Object.prototype.hasOwnProperty.call(this.defaults, key)
        ? this.defaults[key]
        : undefined;
  }
}
