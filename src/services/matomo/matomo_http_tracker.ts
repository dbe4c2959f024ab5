import { isAxiosError, type AxiosInstance } from 'axios';
import type { MatomoTrackedEvent, MatomoTracker, MatomoTrackerSettings } from '../../platform/matomo_tracker';
import type { PreferencesPort } from '../../platform/preferences';

const QUEUE_KEY = 'matomo_queue';
const VISITOR_KEY = 'matomo_visitor_id';
const HEART_BEAT_MS = 30_000;
/** A stored action older than this (seconds) is dropped when the queue is loaded. */
const MAX_STORED_AGE_S = 86_399;

export interface MatomoHttpTrackerOptions {
  /** The generic HTTP client. */
  readonly client: AxiosInstance;
  /** Where the queue (without the token) and the visitor id are kept across runs. */
  readonly store: PreferencesPort;
  /** The "User-Agent" of the bulk requests; null where the platform does not let us set it. */
  readonly userAgent?: string | null;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly newUuid?: () => string;
}

/**
 * Our Matomo client: every tracked action becomes one query of the HTTP Tracking API, kept in a
 * queue on the device and sent in bulk to the endpoint at each dispatch. The authentication
 * token is added to each query only in the request body, so the stored queue never holds it.
 */
export class MatomoHttpTracker implements MatomoTracker {
  private settings: MatomoTrackerSettings | null = null;
  private initialising = false;
  private ready = false;
  private visitorId = '';
  private userId: string | null = null;
  private newVisit = false;
  private queue: string[] = [];
  private lastPageView: { url: string; actionName: string } | null = null;
  private dispatchTimer: ReturnType<typeof setInterval> | null = null;
  private heartBeatTimer: ReturnType<typeof setInterval> | null = null;
  private sending: Promise<void> = Promise.resolve();
  private writing: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly newUuid: () => string;

  constructor(private readonly options: MatomoHttpTrackerOptions) {
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.newUuid = options.newUuid ?? (() => crypto.randomUUID());
  }

  get initialised(): boolean {
    return this.ready;
  }

  async initialise(settings: MatomoTrackerSettings): Promise<void> {
    if (this.initialising || this.ready) throw new Error('The tracker settings can be set only once');
    this.initialising = true;
    try {
      this.visitorId = await this.loadVisitorId();
      this.queue = await this.loadQueue();
      this.settings = settings;
      this.newVisit = true;
      this.ready = true;
    } finally {
      this.initialising = false;
    }
    this.persistQueue();
    this.startTimers();
    void this.dispatch();
  }

  resume(): void {
    this.requireSettings();
    this.startTimers();
  }

  async pause(): Promise<void> {
    this.requireSettings();
    this.stopHeartBeat();
    this.queuePing();
    if (this.dispatchTimer !== null) clearInterval(this.dispatchTimer);
    this.dispatchTimer = null;
    await this.dispatch();
  }

  setVisitorUserId(userId: string): void {
    this.requireSettings();
    this.userId = userId;
  }

  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    this.enqueue(Object.entries(dimensions));
  }

  trackEvent(event: MatomoTrackedEvent): void {
    const base = this.requireSettings().contentBase;
    this.enqueue([['url', base], ['e_c', event.category], ['e_a', event.action], ['e_n', event.name], ...Object.entries(event.dimensions)]);
  }

  trackPageView(actionName: string): void {
    const url = `${this.requireSettings().contentBase}/${encodeURIComponent(actionName)}`;
    this.lastPageView = { url, actionName };
    this.enqueue([['url', url], ['action_name', actionName]]);
    // the heart beat counts from the last page view
    if (this.dispatchTimer !== null) {
      this.stopHeartBeat();
      this.startHeartBeat();
    }
  }

  /** Sends what is queued now; waits for a dispatch already under way first. */
  dispatch(): Promise<void> {
    this.sending = this.sending.then(() => this.send());
    return this.sending;
  }

  private requireSettings(): MatomoTrackerSettings {
    if (!this.ready || this.settings === null) throw new Error('The tracker is not initialised');
    return this.settings;
  }

  private startTimers(): void {
    const settings = this.requireSettings();
    this.dispatchTimer ??= setInterval(() => void this.dispatch(), Math.max(1, settings.dispatchIntervalSeconds) * 1000);
    this.startHeartBeat();
  }

  private startHeartBeat(): void {
    this.heartBeatTimer ??= setInterval(() => this.queuePing(), HEART_BEAT_MS);
  }

  private stopHeartBeat(): void {
    if (this.heartBeatTimer !== null) clearInterval(this.heartBeatTimer);
    this.heartBeatTimer = null;
  }

  private queuePing(): void {
    if (this.lastPageView === null) return;
    this.enqueue([['url', this.lastPageView.url], ['action_name', this.lastPageView.actionName], ['ping', '1']]);
  }

  private enqueue(params: readonly (readonly [string, string])[]): void {
    const settings = this.requireSettings();
    const query = new URLSearchParams();
    query.set('idsite', String(settings.siteId));
    query.set('rec', '1');
    for (const [key, value] of params) query.set(key, value);
    query.set('_id', this.visitorId);
    if (this.userId !== null) query.set('uid', this.userId);
    if (this.newVisit) query.set('new_visit', '1');
    this.newVisit = false;
    query.set('rand', String(Math.floor(this.random() * 1_000_000_000)));
    query.set('cdt', String(Math.floor(this.now() / 1000)));
    this.queue.push(query.toString());
    this.persistQueue();
  }

  private async send(): Promise<void> {
    const settings = this.settings;
    const batch = [...this.queue];
    if (settings === null || batch.length === 0) return;
    const token = encodeURIComponent(settings.tokenAuth);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.options.userAgent) headers['User-Agent'] = this.options.userAgent;
    try {
      await this.options.client.post(settings.endpoint, { requests: batch.map((q) => `?${q}&token_auth=${token}`) }, { headers, validateStatus: () => true });
    } catch (e) {
      // without an answer the actions stay for the next dispatch
      if (!isAxiosError(e) || e.response === undefined) return;
    }
    // any answer removes what was sent; later actions were appended behind it
    this.queue.splice(0, batch.length);
    this.persistQueue();
  }

  private persistQueue(): void {
    const text = JSON.stringify(this.queue);
    this.writing = this.writing.then(() => this.options.store.setString(QUEUE_KEY, text)).catch(() => undefined);
  }

  private async loadVisitorId(): Promise<string> {
    const stored = await this.options.store.getString(VISITOR_KEY);
    if (stored !== null && stored !== '') return stored;
    const id = this.newUuid().replace(/-/g, '').substring(0, 16);
    await this.options.store.setString(VISITOR_KEY, id);
    return id;
  }

  private async loadQueue(): Promise<string[]> {
    const text = await this.options.store.getString(QUEUE_KEY);
    if (text === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    const nowSeconds = this.now() / 1000;
    return stored.filter((q): q is string => {
      if (typeof q !== 'string') return false;
      const cdt = new URLSearchParams(q).get('cdt');
      if (cdt === null || !/^\d+$/.test(cdt)) return false;
      return nowSeconds - Number(cdt) <= MAX_STORED_AGE_S;
    });
  }
}
