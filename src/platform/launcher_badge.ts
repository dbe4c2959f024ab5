/** The number badge on the launcher icon. */
export interface LauncherBadgePort {
  isSupported(): Promise<boolean>;
  clear(): Promise<void>;
}

/** Records the calls; `supported` says what the support query answers. */
export class RecordingLauncherBadge implements LauncherBadgePort {
  supportQueries = 0;
  clears = 0;

  constructor(public supported = false) {}

  async isSupported(): Promise<boolean> {
    this.supportQueries++;
    return this.supported;
  }

  async clear(): Promise<void> {
    this.clears++;
  }
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The browser's app badge (installed web apps), where the browser has the Badging API. */
export class BrowserLauncherBadge implements LauncherBadgePort {
  constructor(private readonly nav: BadgingNavigator) {}

  static isAvailable(nav: unknown): nav is BadgingNavigator {
    return typeof (nav as BadgingNavigator | undefined)?.clearAppBadge === 'function';
  }

  async isSupported(): Promise<boolean> {
    return typeof this.nav.clearAppBadge === 'function';
  }

  async clear(): Promise<void> {
    await this.nav.clearAppBadge?.();
  }
}
