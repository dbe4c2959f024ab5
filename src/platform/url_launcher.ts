import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

/** Hands an address to another application (the browser, the mail app, a meeting app). */
export interface UrlLauncherPort {
  /** True when an application took the address; fails when the platform rejects it. */
  launchExternal(url: string): Promise<boolean>;
}

/** An address has a scheme ("https:", "mailto:", "tel:", ...). */
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The device adapter: the app launcher plugin, which starts the application that views the
 * address and leaves the app for it. The plugin takes a text that no application views as a
 * package name to launch, then as an intent action to start: only an address with a scheme is
 * handed to it, so a link's text can open nothing but what views that address (a text with a
 * scheme is neither a package name nor an action any application declares).
 */
export class DeviceUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {}

  async launchExternal(url: string): Promise<boolean> {
    const address = url.trim();
    if (!SCHEME.test(address)) return false;
    return (await this.plugin.openUrl({ url: address })).completed;
  }
}

type WindowOpen = (url: string, target: string, features?: string) => WindowProxy | null;

/**
 * The browser adapter: a new tab. Web pages open with "noopener", so they cannot reach back into
 * the app (the browser then gives no handle, and the opening counts as done); other schemes go
 * to a new window whose opener is cut afterwards, and a blocked window counts as not opened.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly open: WindowOpen = (url, target, features) => window.open(url, target, features)) {}

  async launchExternal(url: string): Promise<boolean> {
    if (/^https?:/i.test(url.trim())) {
      this.open(url, '_blank', 'noopener');
      return true;
    }
    const opened = this.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
