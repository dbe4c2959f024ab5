import type { MiniGame } from '../models/mini_game';

/** The mini-game access token of the signed-in user; nothing is stored. */
export interface MiniGameRepository {
  getMiniGame(): Promise<MiniGame>;
}
