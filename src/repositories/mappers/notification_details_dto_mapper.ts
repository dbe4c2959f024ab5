import type { NotificationDetailsDTO } from '../../services/network/notification/notification_details_dto';
import type { NotificationDetails } from '../../services/notifications/notification_details';
import { UnimplementedError, type Mapper } from './mapper';

/** The details of a push payload as local-notification settings: registered, but nothing converts with it. */
export class NotificationDetailsDTOMapper implements Mapper<NotificationDetailsDTO, NotificationDetails> {
  fromDTO(_dto: NotificationDetailsDTO): NotificationDetails {
    throw new UnimplementedError('NotificationDetailsDTOMapper.fromDTO');
  }

  toDTO(_model: NotificationDetails): NotificationDetailsDTO {
    throw new UnimplementedError('NotificationDetailsDTOMapper.toDTO');
  }
}
