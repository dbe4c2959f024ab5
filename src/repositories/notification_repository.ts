import type { Observable } from 'rxjs';
import type { NotificationToken } from '../models/notification_token';
import type { NotificationData } from '../services/notifications/notification_data';

/** Push messages and the device's push-token record of each identity. */
export interface NotificationRepository {
  /** Asks for the permission and follows the incoming and opened messages. Never fails. */
  initialize(): Promise<void>;
  /** The opened messages (tray, local notification); null for a message of no known kind. */
  onNotificationReceived(): Observable<NotificationData | null>;
  /** The message that launched the application, when it names a known kind. */
  getInitialNotification(): Promise<NotificationData | null>;
  /** Stores the first push-token record of the most recently used account; sends nothing. */
  registerToken(): Promise<boolean>;
  getUserNotificationSettings(identityId: string): Promise<NotificationToken | null>;
  /** Registers the record with the register (when legacy) and stores it; null when refused or not stored. */
  updateUserNotificationSetting(notificationToken: NotificationToken): Promise<NotificationToken | null>;
}
