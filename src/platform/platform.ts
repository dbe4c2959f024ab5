import { Capacitor } from '@capacitor/core';
import { RecordingAnalytics, type AnalyticsPort } from './analytics';
import { DeviceAppSettings, RecordingAppSettings, type AppSettingsPort } from './app_settings';
import { DeviceAppChannel, RecordingAppChannel, type AppChannelPort } from './app_channel';
import { LocalAppLifecycle, type AppLifecyclePort } from './app_lifecycle';
import { CapacitorAnalytics } from './capacitor_analytics';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorCrashReports } from './capacitor_crash_reports';
import { CapacitorFirebaseApp } from './capacitor_firebase_app';
import { CapacitorHaptics } from './capacitor_haptics';
import { CapacitorInAppReview } from './capacitor_in_app_review';
import { CapacitorKeyboardVisibility } from './capacitor_keyboard_visibility';
import { CapacitorLauncherBadge } from './capacitor_launcher_badge';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { CapacitorPreferences } from './capacitor_preferences';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { CapacitorRemoteConfig } from './capacitor_remote_config';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { CapacitorSystemBars } from './capacitor_system_bars';
import { BrowserConnectivity, type ConnectivityPort } from './connectivity';
import { RecordingCrashReports, type CrashReportPort } from './crash_reports';
import { LocalFirebaseApp, type FirebaseAppPort } from './firebase_app';
import { RecordingHaptics, type HapticsPort } from './haptics';
import { RecordingInAppReview, type InAppReviewPort } from './in_app_review';
import { WindowKeyboardVisibility, type KeyboardVisibilityPort } from './keyboard_visibility';
import { LocalInAppUpdate, type InAppUpdatePort } from './in_app_update';
import { DeviceFileStore, MemoryFileStore, OpfsFileStore, type FileStorePort } from './file_store';
import { BrowserFileOpener, DeviceFileOpener, type FileOpenerPort } from './file_opener';
import { BrowserFilePicker, DeviceFilePicker, type FilePickerPort } from './file_picker';
import { BrowserUrlLauncher, DeviceUrlLauncher, type UrlLauncherPort } from './url_launcher';
import { BrowserQrScanner } from './browser_qr_scanner';
import { DeviceQrScanner } from './capacitor_qr_scanner';
import type { QrScannerPort } from './qr_scanner';
import { CapacitorInAppUpdate } from './capacitor_in_app_update';
import { BrowserLauncherBadge, RecordingLauncherBadge, type LauncherBadgePort } from './launcher_badge';
import { BrowserLocalNotifications, RecordingLocalNotifications, type LocalNotificationsPort } from './local_notifications';
import { LocalStoragePreferences } from './local_storage_preferences';
import { LocalPackageInfo, type PackageInfoPort } from './package_info';
import { MemoryPreferences, type PreferencesPort } from './preferences';
import { LocalPushMessaging, type PushMessagingPort } from './push_messaging';
import { browserPushSource, installLocalPushHooks } from './browser_push_source';
import { buildSettings, RELEASE_BUILD } from '../config/build_settings';
import { LocalRemoteConfig, type RemoteConfigPort } from './remote_config';
import { MemorySecureStore, type SecureStorePort } from './secure_store';
import { RecordingSystemBars, type SystemBarsPort } from './system_bars';
import { WebCryptoSecureStore } from './web_crypto_secure_store';
import { CapacitorPreviousAppDatabase } from './capacitor_previous_app_database';
import { LocalPreviousAppDatabase } from './local_previous_app_database';
import type { PreviousAppDatabasePort } from './previous_app_database';

/**
 * The device services of the running platform: the Capacitor adapters inside the Android
 * shell, the local adapters in the browser and in Node. Each service is made once per process
 * and shared, as the platform's own instances are.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

function shared<T>(device: () => T, local: () => T): () => T {
  let instance: T | null = null;
  return () => (instance ??= isNativePlatform() ? device() : local());
}

const g = globalThis as {
  localStorage?: Storage;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  Notification?: typeof Notification;
  navigator?: unknown;
  document?: Document;
};

export const preferencesPort = shared<PreferencesPort>(
  () => new CapacitorPreferences(),
  () => (g.localStorage ? new LocalStoragePreferences(g.localStorage) : new MemoryPreferences()),
);

/** Without IndexedDB (Node) nothing is stored at all: the values live in memory only. */
export const secureStorePort = shared<SecureStorePort>(
  () => new CapacitorSecureStore(),
  () => (g.indexedDB && g.crypto?.subtle ? new WebCryptoSecureStore() : new MemorySecureStore()),
);

export const packageInfoPort = shared<PackageInfoPort>(
  () => new CapacitorPackageInfo(),
  () => new LocalPackageInfo(),
);

export const launcherBadgePort = shared<LauncherBadgePort>(
  () => new CapacitorLauncherBadge(),
  () => (BrowserLauncherBadge.isAvailable(g.navigator) ? new BrowserLauncherBadge(g.navigator) : new RecordingLauncherBadge()),
);

export const appLifecyclePort = shared<AppLifecyclePort>(
  () => new CapacitorAppLifecycle(),
  () => new LocalAppLifecycle(),
);

export const systemBarsPort = shared<SystemBarsPort>(
  () => new CapacitorSystemBars(),
  () => new RecordingSystemBars(),
);

export const firebaseAppPort = shared<FirebaseAppPort>(
  () => new CapacitorFirebaseApp(),
  () => new LocalFirebaseApp(),
);

export const pushMessagingPort = shared<PushMessagingPort>(
  () => new CapacitorPushMessaging(),
  () => {
    // a release has no local feed, nor the hooks that only the walks and a developer use
    const feed = RELEASE_BUILD ? null : buildSettings.localPushFeed;
    if (!g.document) return new LocalPushMessaging();
    const push = browserPushSource(feed, g.localStorage, typeof fetch === 'function' ? fetch : undefined);
    if (feed !== null) {
      installLocalPushHooks(globalThis, push, () => {
        const port = localNotificationsPort();
        return port instanceof RecordingLocalNotifications ? port : null;
      });
    }
    return push;
  },
);

export const localNotificationsPort = shared<LocalNotificationsPort>(
  () => new CapacitorLocalNotifications(),
  () => (g.Notification ? new BrowserLocalNotifications(g.Notification) : new RecordingLocalNotifications()),
);

export const crashReportPort = shared<CrashReportPort>(
  () => new CapacitorCrashReports(),
  () => new RecordingCrashReports(),
);

export const analyticsPort = shared<AnalyticsPort>(
  () => new CapacitorAnalytics(),
  () => new RecordingAnalytics(),
);

/** The host application's channel: sending the application to the background. */
export const appChannelPort = shared<AppChannelPort>(
  () => new DeviceAppChannel(),
  () => new RecordingAppChannel(),
);

/** This application's pages of the system settings; in the browser only recorded. */
export const appSettingsPort = shared<AppSettingsPort>(
  () => new DeviceAppSettings(),
  () => new RecordingAppSettings(!RELEASE_BUILD && g.document ? (globalThis as Record<string, unknown>) : null),
);

/** The selection tick of the vibration motor; nothing in the browser. */
export const hapticsPort = shared<HapticsPort>(
  () => new CapacitorHaptics(),
  () => new RecordingHaptics(),
);

/** Whether the on-screen keyboard is up: the keyboard plugin on the device, Ionic's keyboard events in the browser. */
export const keyboardVisibilityPort = shared<KeyboardVisibilityPort>(
  () => new CapacitorKeyboardVisibility(),
  () => new WindowKeyboardVisibility(g.document ? (globalThis as unknown as EventTarget) : null),
);

/**
 * In the browser, the optional local values come from "remote_config.json" at the app's base
 * address (not beside the current page: a deep link such as "/homePage/dashboard" would ask
 * the single-page fallback, which answers with the page itself).
 */
export const remoteConfigPort = shared<RemoteConfigPort>(
  () => new CapacitorRemoteConfig(),
  () => {
    const config = new LocalRemoteConfig(
      g.document && typeof fetch === 'function'
        ? async () => {
            const response = await fetch(new URL(`${import.meta.env.BASE_URL}remote_config.json`, g.document?.baseURI));
            if (!response.ok) throw new Error(`No local remote configuration (HTTP ${response.status})`);
            return response.json();
          }
        : null,
    );
    // the page's stand-in for the service's update announcement: the event "vlm-remote-config-update"
    // with the changed keys as its detail
    g.document?.addEventListener('vlm-remote-config-update', (e) => {
      const keys = (e as CustomEvent<unknown>).detail;
      config.announceUpdate(Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : []);
    });
    return config;
  },
);

export const inAppReviewPort = shared<InAppReviewPort>(
  () => new CapacitorInAppReview(),
  () => new RecordingInAppReview(true, g.localStorage ?? null),
);

export const inAppUpdatePort = shared<InAppUpdatePort>(
  () => new CapacitorInAppUpdate(),
  () => new LocalInAppUpdate(g.localStorage ?? null),
);

/** Downloads in the browser live in origin-private storage; without it (Node) in memory. */
export const fileStorePort = shared<FileStorePort>(
  () => new DeviceFileStore(),
  () => (typeof g.navigator === 'object' && (g.navigator as Navigator).storage ? new OpfsFileStore() : new MemoryFileStore()),
);

export const fileOpenerPort = shared<FileOpenerPort>(
  () => new DeviceFileOpener(),
  () => new BrowserFileOpener(),
);

export const filePickerPort = shared<FilePickerPort>(
  () => new DeviceFilePicker(),
  () => new BrowserFilePicker(),
);

/** Addresses leave the app: the device's chosen application, or a new browser tab. */
export const urlLauncherPort = shared<UrlLauncherPort>(
  () => new DeviceUrlLauncher(),
  () => new BrowserUrlLauncher(),
);

/** The camera's QR scanner: the barcode-scanning plugin, or the browser's camera. */
export const qrScannerPort = shared<QrScannerPort>(
  () => new DeviceQrScanner(),
  () => new BrowserQrScanner(),
);

export const connectivityPort = shared<ConnectivityPort>(
  () => new CapacitorConnectivity(),
  () => new BrowserConnectivity(),
);

/** The earlier application's database: its file on the device; in the browser, one a hook placed in storage. */
export const previousAppDatabasePort = shared<PreviousAppDatabasePort>(
  () => new CapacitorPreviousAppDatabase(),
  () => new LocalPreviousAppDatabase(g.localStorage ?? null),
);
