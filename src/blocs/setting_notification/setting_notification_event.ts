/*
 * Defines three requests about notification settings: registering a token, which needs no
 * arguments, reading by identity id, and storing a whole record.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { NotificationToken } from '../../models/notification_token';

export const SettingNotificationEvent = defineUnion('SettingNotificationEvent', {
  registerToken: () => ({}),
  getUserSetting: (identityId: string) => ({ identityId }),
  setUserSetting: (notificationToken: NotificationToken) => ({ notificationToken }),
});
export type SettingNotificationEvent = UnionOf<typeof SettingNotificationEvent>;
