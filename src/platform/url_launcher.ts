import { registerPlugin } from '@capacitor/core';

/** Hands an address to another application (the browser, the mail app, a meeting app). */
export interface UrlLauncherPort {
  /** True when an application took the address; fails when the platform rejects it. */
  launchExternal(url: string): Promise<boolean>;
}

interface NativeAppLauncher {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The device adapter: the native "AppLauncher" plugin, which leaves the app for the chosen application. */
export class DeviceUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: NativeAppLauncher = registerPlugin<NativeAppLauncher>('AppLauncher')) {}

  async launchExternal(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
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
