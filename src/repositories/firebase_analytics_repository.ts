import { RepositoryError } from '../errors/repository_error';
import type { AnalyticsPort } from '../platform/analytics';

/** Firebase Analytics: its collection switch and the content events. */
export interface FirebaseAnalyticsRepository {
  start(): Promise<void>;
  pause(): Promise<void>;
  trackEvent(action: string, category: string, name: string): Promise<void>;
}

export class FirebaseAnalyticsRepositoryImpl implements FirebaseAnalyticsRepository {
  constructor(private readonly analytics: AnalyticsPort) {}

  start(): Promise<void> {
    return wrap(() => this.analytics.setCollectionEnabled(true));
  }

  pause(): Promise<void> {
    return wrap(() => this.analytics.setCollectionEnabled(false));
  }

  /** The event is named by the category as it stands; "name" goes before "action". */
  trackEvent(action: string, category: string, name: string): Promise<void> {
    return wrap(() => this.analytics.logEvent(category, { name, action }));
  }
}

async function wrap(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (e) {
    throw new RepositoryError(e);
  }
}
