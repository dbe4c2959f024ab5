import type { LocalizedError } from '../../errors/localized_error';
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { NotificationToken } from '../../models/notification_token';

export const SettingNotificationState = defineUnion('SettingNotificationState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The change was not accepted: the register refused it or it was not stored. */
  none: () => ({}),
  loadedRegister: () => ({}),
  noRegister: () => ({}),
  /** The identity's record, as read or as stored. */
  loadedSetting: (notificationToken: NotificationToken) => ({ notificationToken }),
  noSettings: () => ({}),
  /** The user has not allowed notifications. */
  unauthorizedNotificationError: (error: RepositoryError) => ({ error }),
  error: (error: LocalizedError) => ({ error }),
});
export type SettingNotificationState = UnionOf<typeof SettingNotificationState>;
