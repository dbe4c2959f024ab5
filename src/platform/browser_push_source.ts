import type { LocalNotificationRequest, RecordingLocalNotifications } from './local_notifications';
import { LocalPushMessaging, pushMessage, type LocalPushSettings, type PushAuthorizationStatus, type PushMessage } from './push_messaging';

/** The name under which the local server keeps this browser's push settings; set by the tests. */
export const LOCAL_PUSH_CLIENT_KEY = 'vlm_local_push_client';

/** A message as the local server's fixtures and the tests write it. */
export interface LocalPushFixture {
  readonly data: Record<string, string>;
  readonly notification: { readonly title?: string | null; readonly body?: string | null; readonly android?: boolean } | null;
}

/** What the page offers the tests (and a developer's console) as `vlmLocalPush`. */
export interface LocalPushHooks {
  /** A message arriving while the application is in the foreground. */
  deliverForeground(message: LocalPushFixture): void;
  /** The user opening a message's notification from the tray. */
  deliverOpened(message: LocalPushFixture): void;
  /** The local notifications shown so far. */
  shownNotifications(): readonly LocalNotificationRequest[];
  /** The user tapping the shown local notification at `index`. */
  tapNotification(index: number): void;
}

const PERMISSIONS: readonly PushAuthorizationStatus[] = ['authorized', 'denied', 'notDetermined', 'provisional'];

function toMessage(fixture: LocalPushFixture): PushMessage {
  return pushMessage(fixture.data, fixture.notification);
}

/** The settings as the local server answers them; anything unexpected is left out. */
export function readLocalPushSettings(json: unknown): LocalPushSettings {
  const j = (json ?? {}) as { permission?: unknown; token?: unknown; launch?: unknown };
  const launch = j.launch as LocalPushFixture | null | undefined;
  return {
    ...(PERMISSIONS.includes(j.permission as PushAuthorizationStatus) ? { permission: j.permission as PushAuthorizationStatus } : {}),
    ...(typeof j.token === 'string' && j.token !== '' ? { token: j.token } : {}),
    launch: launch && typeof launch === 'object' && launch.data && typeof launch.data === 'object' ? toMessage(launch) : null,
  };
}

/**
 * The browser build's push service. A browser that the tests named reads its permission, push
 * token and launch message from the local server at start; any other gets a token of its own.
 */
export function browserPushSource(feedUrl: string | null, storage: Pick<Storage, 'getItem'> | undefined, fetcher: typeof fetch | undefined): LocalPushMessaging {
  const push = new LocalPushMessaging();
  const client = storage?.getItem(LOCAL_PUSH_CLIENT_KEY) ?? null;
  if (feedUrl !== null && client !== null && fetcher !== undefined) {
    push.configure(
      fetcher(new URL(`clients/${encodeURIComponent(client)}`, feedUrl)).then(async (r) => {
        if (!r.ok) throw new Error(`No local push settings (HTTP ${r.status})`);
        return readLocalPushSettings(await r.json());
      }),
    );
  } else {
    push.token = `local-push:${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  }
  return push;
}

/** Puts the hooks of the push source and of the notification recorder on the page. */
export function installLocalPushHooks(target: object, push: LocalPushMessaging, notifications: () => RecordingLocalNotifications | null): void {
  const hooks: LocalPushHooks = {
    deliverForeground: (m) => push.deliverForeground(toMessage(m)),
    deliverOpened: (m) => push.deliverOpened(toMessage(m)),
    shownNotifications: () => notifications()?.shown ?? [],
    tapNotification: (index) => {
      const recorder = notifications();
      const shown = recorder?.shown[index];
      if (shown) recorder!.tap(shown.payload);
    },
  };
  (target as { vlmLocalPush?: LocalPushHooks }).vlmLocalPush = hooks;
}
