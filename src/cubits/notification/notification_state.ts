import { defineUnion, type UnionOf } from '../../misc/union';
import type { NotificationData } from '../../services/notifications/notification_data';

export const NotificationState = defineUnion('NotificationState', {
  initial: () => ({}),
  /** An opened message named no known kind. */
  none: () => ({}),
  /**
   * A message of a known kind was opened. `seq` counts the opened messages, so that two alike
   * messages in a row are two states and each is delivered once.
   */
  notification: (data: NotificationData, seq: number) => ({ data, seq }),
  /** Listening or reading the launch message failed. */
  error: () => ({}),
});
export type NotificationState = UnionOf<typeof NotificationState>;
