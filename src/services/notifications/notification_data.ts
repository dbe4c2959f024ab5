import { Data, type Fields } from '../../misc/data';
import type { NotificationType } from '../../models/notification_type';

/** Where a tapped push notification points: the kind of content and the id of the record. */
export class NotificationData extends Data<NotificationData> {
  static override readonly typeName = 'NotificationData';
  readonly notificationType!: NotificationType;
  readonly contentId!: string | null;
  constructor(f: Fields<NotificationData>) {
    super();
    this.init(f);
  }
}
