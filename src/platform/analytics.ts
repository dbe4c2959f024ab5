/**
 * Defines the analytics calls the app can make, with an in-memory implementation that appends
 * events and screens in call order instead of sending them.
 */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service (Firebase Analytics). */
export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(name: string | null): Promise<void>;
}

/** Keeps what would be sent: the browser's and the tests' analytics. */
export class RecordingAnalytics implements AnalyticsPort {
  /**
   * Only stored: events and screens are recorded even while this is false, so a test has to check
   * the flag itself.
   */
  collectionEnabled = false;
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screens: (string | null)[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
  }

  async setCurrentScreen(name: string | null): Promise<void> {
    this.screens.push(name);
  }
}
