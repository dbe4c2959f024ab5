import { Observable, Subject } from 'rxjs';

/** The Android part of a push message's notification. */
export interface PushAndroidNotification {
  readonly channelId: string | null;
  readonly imageUrl: string | null;
  readonly tag: string | null;
}

/** The notification part of a push message: what the system would show. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly android: PushAndroidNotification | null;
}

/** One push message: its data map (text keys and values) and its optional notification part. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotification | null;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The platform's push-message service. */
export interface PushMessagingPort {
  /** Asks for the permission to show notifications; answers the authorisation status. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** How messages are presented while the application is in the foreground (no effect on Android). */
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Messages that arrive while the application is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Messages whose notification the user opened while the application ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** The message whose notification launched the application, once; null when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
}

/**
 * The local source of push messages, for the browser build and the tests: whatever is handed
 * to `deliverForeground`, `deliverOpened` or `launchWith` comes out as the device's service
 * would give it.
 */
export class LocalPushMessaging implements PushMessagingPort {
  permission: PushAuthorizationStatus = 'authorized';
  token: string | null = null;
  presentationOptions: PushPresentationOptions | null = null;
  permissionRequests = 0;
  private initial: PushMessage | null = null;
  private ready: Promise<void> = Promise.resolve();
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();

  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();

  /**
   * Settings that arrive later (the browser build reads them from the local server): the
   * permission, the token and the launch message wait for them. A failed read leaves the
   * current settings.
   */
  configure(settings: Promise<LocalPushSettings>): void {
    this.ready = settings.then(
      (s) => {
        if (s.permission !== undefined) this.permission = s.permission;
        if (s.token !== undefined) this.token = s.token;
        if (s.launch !== undefined) this.initial = s.launch;
      },
      () => undefined,
    );
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    await this.ready;
    this.permissionRequests++;
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.ready;
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    await this.ready;
    return this.token;
  }

  /** A message arriving while the application is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.next(message);
  }

  /** The user opening a message's notification while the application is in the background. */
  deliverOpened(message: PushMessage): void {
    this.opened.next(message);
  }

  /** The message that the next `getInitialMessage` gives, as if it had launched the application. */
  launchWith(message: PushMessage | null): void {
    this.initial = message;
  }
}

export interface LocalPushSettings {
  readonly permission?: PushAuthorizationStatus;
  readonly token?: string | null;
  readonly launch?: PushMessage | null;
}

/** A push message with a notification part (an Android one by default). */
export function pushMessage(
  data: Record<string, string>,
  notification: { title?: string | null; body?: string | null; android?: boolean } | null = {},
): PushMessage {
  return {
    messageId: null,
    data,
    notification:
      notification === null
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android: notification.android === false ? null : { channelId: null, imageUrl: null, tag: null },
          },
  };
}
