import { Data, type Fields } from '../../../misc/data';
import type { NotificationType } from '../../../models/notification_type';
import { NotificationTypeConverter } from './notification_type_converter';

/** The data of a push message: which kind of record it is about, and that record's id. */
export class NotificationDataDTO extends Data<NotificationDataDTO> {
  static override readonly typeName = 'NotificationDataDTO';
  readonly notificationType!: NotificationType | null;
  /** The id as the message gives it; never converted to a number here. */
  readonly contentId!: string | null;

  constructor(f: Fields<NotificationDataDTO>) {
    super();
    this.init(f);
  }

  /** Reads the data map of a push message ("type" and "id", both texts). */
  static fromJson(data: Readonly<Record<string, unknown>>): NotificationDataDTO {
    const id = data['id'];
    if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError(`Content id is not a text: ${String(id)}`);
    return new NotificationDataDTO({ notificationType: NotificationTypeConverter.fromJson(data['type']), contentId: id ?? null });
  }

  toJson(): never {
    return NotificationTypeConverter.toJson(this.notificationType);
  }
}
