/*
 * Builds a TermsService on the factory's inherited dio and passes no base URL.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { TermsService } from './terms_service';

export class TermsServiceFactory extends QuorvelServiceFactory<TermsService> {
  build(): TermsService {
    return new TermsService(this.dio);
  }
}
