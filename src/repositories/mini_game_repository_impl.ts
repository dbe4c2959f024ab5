/*
 * One call runs straight through: the service's answer is awaited, the mapper turns it into the
 * model, and a failure of either step goes to the shared logging and rethrow inherited from
 * `Repository`.
 */
import type { MiniGame } from '../models/mini_game';
import type { AppLogger } from '../services/app_logger';
import type { MiniGameJTO } from '../services/network/jto/minigame/mini_game_jto';
import type { MiniGameService } from '../services/network/minigame/mini_game_service';
import type { Mapper } from './mappers/mapper';
import type { MiniGameRepository } from './mini_game_repository';
import { Repository } from './repository';

/** Asks the register for a new mini-game token each time; it neither logs nor keeps it. */
export class MiniGameRepositoryImpl extends Repository implements MiniGameRepository {
  constructor(
    private readonly service: MiniGameService,
    private readonly mapper: Mapper<MiniGameJTO, MiniGame>,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  getMiniGame(): Promise<MiniGame> {
    return this.safeCode(async () => {
      try {
        // The `await` sits inside the `try`, so a rejected request reaches the `catch` just as a
        // throwing mapper does.
        return this.mapper.fromDTO(await this.service.miniGameToken());
      } catch (e) {
        // Nothing is returned after this call, so it has to throw: otherwise callers would receive
        // undefined as a `MiniGame`.
        this.logAndRethrow(this.logger, 'Error! In MiniGameRepository something went wrong with the data recovery in fetching', e);
      }
    });
  }
}
