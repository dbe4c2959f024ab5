/*
 * Builds the school check service on the factory's dio, leaving the base URL null.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { CheckSchoolService } from './check_school_service';

export class CheckSchoolServiceFactory extends QuorvelServiceFactory<CheckSchoolService> {
  build(): CheckSchoolService {
    return new CheckSchoolService(this.dio);
  }
}
