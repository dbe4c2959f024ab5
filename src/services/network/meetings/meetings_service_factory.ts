/*
 * Builds a MeetingsService on the factory's own client, leaving the base URL null.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { MeetingsService } from './meetings_service';

export class MeetingsServiceFactory extends QuorvelServiceFactory<MeetingsService> {
  build(): MeetingsService {
    return new MeetingsService(this.dio);
  }
}
