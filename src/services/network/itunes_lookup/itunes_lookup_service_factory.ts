import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { ItunesLookupService } from './itunes_lookup_service';

/** Made with the plain client; the service keeps nothing of it. */
export class ItunesLookupServiceFactory extends QuorvelServiceFactory<ItunesLookupService> {
  build(): ItunesLookupService {
    return new ItunesLookupService();
  }
}
