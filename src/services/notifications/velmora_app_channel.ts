import type { NotificationChannel } from '../../platform/local_notifications';

/** The application's one Android notification channel. */
export const velmoraAppChannel: NotificationChannel = Object.freeze({
  id: 'velmora_app_channel',
  name: 'Velmora Notification',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  groupId: null,
});
