/*
 * Builds the options service on the factory's own client; the base address stays null, so the
 * client's configured one applies.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { OptionsService } from './options_service';

export class OptionsServiceFactory extends QuorvelServiceFactory<OptionsService> {
  build(): OptionsService {
    return new OptionsService(this.dio);
  }
}
