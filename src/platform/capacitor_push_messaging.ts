import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';
import type { PushAuthorizationStatus, PushMessage, PushMessagingPort, PushPresentationOptions } from './push_messaging';

// Registered by name: the package's own entry pulls in the Firebase web SDK, which the
// device build does not carry.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * Firebase Cloud Messaging on the device. The plugin hands the notification that launched
 * the application to the first listener of opened notifications; this adapter listens from
 * its creation (at start) and keeps such an early one as the initial message.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  private readonly opened = new Subject<PushMessage>();
  private openedListeners = 0;
  private initial: PushMessage | null = null;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  readonly onMessage: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    const handle = FirebaseMessaging.addListener('notificationReceived', (e) => subscriber.next(toMessage(e.notification)));
    return () => void handle.then((h) => h.remove());
  });

  readonly onMessageOpenedApp: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    this.openedListeners++;
    const sub = this.opened.subscribe(subscriber);
    return () => {
      this.openedListeners--;
      sub.unsubscribe();
    };
  });

  constructor() {
    this.handles.push(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
        const message = toMessage(e.notification);
        if (this.openedListeners === 0 && this.initial === null) this.initial = message;
        else this.opened.next(message);
      }),
    );
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    switch (receive) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  }

  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    // Set in the native configuration; Android has no such options.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }
}

function toMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    data,
    notification: hasNotification
      ? {
          title: n.title ?? null,
          body: n.body ?? null,
          android: Capacitor.getPlatform() === 'android' ? { channelId: null, imageUrl: n.image ?? null, tag: n.tag ?? null } : null,
        }
      : null,
  };
}
