/*
 * Builds a SolvantaService on the factory's client, leaving baseUrl at its null default.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { SolvantaService } from './solvanta_service';

export class SolvantaServiceFactory extends QuorvelServiceFactory<SolvantaService> {
  build(): SolvantaService {
    return new SolvantaService(this.dio);
  }
}
