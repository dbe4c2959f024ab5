/*
 * Builds a NoticeboardService on the factory's own client, leaving the base URL null.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { NoticeboardService } from './noticeboard_service';

export class NoticeboardServiceFactory extends QuorvelServiceFactory<NoticeboardService> {
  build(): NoticeboardService {
    return new NoticeboardService(this.dio);
  }
}
