import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationsInit,
  LocalNotificationsPort,
  NotificationChannel,
} from './local_notifications';

/**
 * The plugin looks a small icon up among the drawables only, so the launcher icon (a mipmap) is
 * drawn in the status bar from its white-on-transparent drawable (android/app/src/main/res).
 */
export const STATUS_BAR_ICON = 'ic_stat_notification';

/**
 * The sound of a silent channel: the plugin skips an empty sound, and the channel would keep the
 * default one, so it is given a sound that plays nothing (android/app/src/main/res/raw).
 */
export const SILENT_SOUND = 'silence.wav';

/** Local notifications of the device, on the Capacitor plugin. The payload travels in `extra`. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon: string | undefined;
  /** Before Android 8 the sound belongs to each notification rather than to its channel. */
  private readonly silentChannels = new Set<string>();

  async initialize(options: LocalNotificationsInit): Promise<void> {
    // The plugin names drawables without their folder.
    const [folder, name] = options.defaultIcon.includes('/') ? options.defaultIcon.split('/', 2) : ['drawable', options.defaultIcon];
    this.smallIcon = folder === 'drawable' ? name : STATUS_BAR_ICON;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      options.onTap({ payload: typeof extra?.payload === 'string' ? extra.payload : null });
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!channel.sound) this.silentChannels.add(channel.id);
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      lights: channel.lights,
      vibration: channel.vibration,
      ...(channel.sound ? {} : { sound: SILENT_SOUND }),
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channel.id,
          iconColor: request.color,
          smallIcon: this.smallIcon,
          ...(this.silentChannels.has(request.channel.id) ? { sound: SILENT_SOUND } : {}),
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
