/*
 * Builds a MiniGameService on the factory's own client, leaving the base URL null.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { MiniGameService } from './mini_game_service';

export class MinigameServiceFactory extends QuorvelServiceFactory<MiniGameService> {
  build(): MiniGameService {
    return new MiniGameService(this.dio);
  }
}
