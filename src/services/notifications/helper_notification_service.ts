import { EMPTY, Observable, Subject, mergeMap, of } from 'rxjs';
import type { LocalNotificationTap, LocalNotificationsPort } from '../../platform/local_notifications';
import type { PushMessage, PushNotification } from '../../platform/push_messaging';
import { describeError, type AppLogger } from '../app_logger';
import { velmoraAppChannel } from './velmora_app_channel';

/** The launcher icon, the default small icon of the application's notifications. */
export const defaultNotificationIcon = 'mipmap/ic_launcher';

/** The decoded payload of a tapped notification: the push message's data map. */
export type NotificationPayload = Record<string, unknown>;

/**
 * Shows the push messages that arrive in the foreground as local notifications on the
 * application's channel, and hands out the taps on them as decoded payloads.
 */
export class HelperNotificationService {
  private taps: Subject<LocalNotificationTap> | null = null;

  constructor(
    private readonly localNotifications: LocalNotificationsPort,
    private readonly logger: AppLogger,
  ) {}

  /** Sets the plugin up, asks for the permission to post and creates the channel. */
  async initialize(): Promise<void> {
    const taps = (this.taps ??= new Subject<LocalNotificationTap>());
    try {
      await this.localNotifications.initialize({ defaultIcon: defaultNotificationIcon, onTap: (tap) => taps.next(tap) });
    } catch (error) {
      this.logger.error('Error! In HelperNotificationService initialize', error);
    }
    await this.localNotifications.requestPermission();
    await this.localNotifications.createChannel(velmoraAppChannel);
  }

  /** Posts the message; a failure is logged and the message is simply not shown. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    try {
      await this.localNotifications.show({
        id: notificationId(notification),
        title: notification?.title ?? null,
        body: notification?.body ?? null,
        payload: JSON.stringify(message.data),
        channel: { id: velmoraAppChannel.id, name: velmoraAppChannel.name, description: velmoraAppChannel.description },
        importance: 5,
        priority: 'high',
        color: '#FFF44336',
      });
    } catch (error) {
      this.logger.error(`Error! In HelperNotificationService show notification ${describeError(error)}`, error);
    }
  }

  /**
   * The taps made from now on, each as the data map of the tapped notification. Every call
   * gives a new view on the same stream. A tap whose payload is not a JSON object is logged
   * and skipped; the taps after it still arrive.
   */
  onNotificationTapped(): Observable<NotificationPayload> {
    if (this.taps === null) throw new Error('Notification stream in HelperNotificationService it has not been initialized');
    return this.taps.pipe(
      mergeMap((tap) => {
        try {
          return of(decodePayload(tap.payload ?? ''));
        } catch (error) {
          this.logger.warning('HelperNotificationService: the tapped notification has no readable payload', error);
          return EMPTY;
        }
      }),
    );
  }

  /** Closes the tap stream. */
  dispose(): void {
    this.taps?.complete();
  }
}

function decodePayload(text: string): NotificationPayload {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new SyntaxError(`The notification payload is not a JSON object: ${text}`);
  }
  return value as NotificationPayload;
}

const ids = new WeakMap<PushNotification, number>();

/**
 * The id of a message's notification: one of its own per notification part, so that a new
 * notification never replaces an earlier one (0 for a message without one).
 */
function notificationId(notification: PushNotification | null): number {
  if (notification === null) return 0;
  let id = ids.get(notification);
  if (id === undefined) {
    id = 1 + Math.floor(Math.random() * 0x7ffffffe);
    ids.set(notification, id);
  }
  return id;
}
