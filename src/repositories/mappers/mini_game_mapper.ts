/*
 * Copies the token and the identity id between transfer object and model, unchanged in both
 * directions. The mapper holds no state, so the shared `instance` can serve different callers.
 */
import { MiniGame } from '../../models/mini_game';
import { MiniGameJTO } from '../../services/network/jto/minigame/mini_game_jto';
import type { Mapper } from './mapper';

/** The mini-game access data as sent and back. */
export class MiniGameMapper implements Mapper<MiniGameJTO, MiniGame> {
  static readonly instance = new MiniGameMapper();

  fromDTO(dto: MiniGameJTO): MiniGame {
    return new MiniGame({ token: dto.token, identityId: dto.identityId });
  }

  toDTO(model: MiniGame): MiniGameJTO {
    return new MiniGameJTO({ token: model.token, identityId: model.identityId });
  }
}
