import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

/** The kinds of system settings page of this application: its general page, or its notifications. */
export type AppSettingsType = 'settings' | 'notification';

/** Opens the system's settings pages of this application. */
export interface AppSettingsPort {
  open(type: AppSettingsType): Promise<void>;
}

interface NativeSettingsOpener {
  openAndroid(options: { option: AndroidSettings }): Promise<{ status: boolean }>;
}

const ANDROID_PAGES: Record<AppSettingsType, AndroidSettings> = {
  settings: AndroidSettings.ApplicationDetails,
  notification: AndroidSettings.AppNotification,
};

/** The device adapter: Android's application-details page, or the application's notification settings. */
export class DeviceAppSettings implements AppSettingsPort {
  constructor(private readonly plugin: NativeSettingsOpener = NativeSettings) {}

  async open(type: AppSettingsType): Promise<void> {
    await this.plugin.openAndroid({ option: ANDROID_PAGES[type] });
  }
}

/** The window hook on which the browser adapter keeps the pages asked for, oldest first (not in a release). */
export const APP_SETTINGS_HOOK = '__velmoraAppSettingsOpened';

/** A browser has no settings page of the app: the requests are kept (also on the window hook) and logged. */
export class RecordingAppSettings implements AppSettingsPort {
  readonly opened: AppSettingsType[] = [];

  constructor(private readonly host: Record<string, unknown> | null = null) {
    if (host) host[APP_SETTINGS_HOOK] = this.opened;
  }

  async open(type: AppSettingsType): Promise<void> {
    this.opened.push(type);
    console.debug(`[app settings] asked to open the ${type} page`);
  }
}
