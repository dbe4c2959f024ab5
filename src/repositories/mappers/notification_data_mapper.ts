import type { NotificationDataDTO } from '../../services/network/notification/notification_data_dto';
import { NotificationData } from '../../services/notifications/notification_data';
import { UnimplementedError, type Mapper } from './mapper';

/** A decoded push payload of a known kind as the state holders get it. */
export class NotificationDataMapper implements Mapper<NotificationDataDTO, NotificationData> {
  /** The payload must have a kind; the callers drop those without. */
  fromDTO(dto: NotificationDataDTO): NotificationData {
    if (dto.notificationType === null) throw new TypeError('A push payload without a kind has no notification data');
    return new NotificationData({ notificationType: dto.notificationType, contentId: dto.contentId });
  }

  toDTO(_model: NotificationData): NotificationDataDTO {
    throw new UnimplementedError('NotificationDataMapper.toDTO');
  }
}
