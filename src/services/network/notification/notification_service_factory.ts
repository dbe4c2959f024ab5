/*
 * Builds a NotificationService on the factory's own client, leaving the base URL null.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { NotificationService } from './notification_service';

export class NotificationServiceFactory extends QuorvelServiceFactory<NotificationService> {
  build(): NotificationService {
    return new NotificationService(this.dio);
  }
}
