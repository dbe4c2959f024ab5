import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';

/** The push-notification registration of one identity. */
export class NotificationToken extends Data<NotificationToken> {
  static override readonly typeName = 'NotificationToken';
  /** The account ident the registration belongs to. */
  readonly identityId!: string;
  readonly schoolCode!: string;
  /** The device's push-messaging token; a credential, never printed. */
  readonly fcmToken!: string;
  /** When the registration was made. */
  readonly sendDate!: DateTime;
  /** Registered through the legacy push endpoint. */
  readonly isLegacy!: boolean;
  /** The user has switched notifications on. */
  readonly isNotificationEnable!: boolean;

  constructor(f: Fields<NotificationToken>) {
    super();
    this.init(f);
  }
}
