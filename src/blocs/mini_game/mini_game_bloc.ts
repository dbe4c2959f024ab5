/*
 * Prepares the game page's credentials: `getData` adds an event, and the handler publishes
 * `fetching`, then `fetched` with the script or `error`. Token and identity id come from the same
 * answer, so they belong together.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { MiniGameUtils } from '../../misc/mini_game_utils';
import type { MiniGameRepository } from '../../repositories/mini_game_repository';
import { Bloc } from '../base/state_holder';
import { MiniGameEvent } from './mini_game_event';
import { MiniGameState } from './mini_game_state';

/** Fetches the mini-game token and turns it into the page's credential script; no retry. */
export class MiniGameBloc extends Bloc<MiniGameEvent, MiniGameState> {
  constructor(private readonly repository: MiniGameRepository) {
    super(MiniGameState.initial());

    this.on('getData', async (_event, emit) => {
      emit(MiniGameState.fetching());
      try {
        const game = await this.repository.getMiniGame();
        // Built inside the `try`, so a failure here also ends in `error`.
        const script = MiniGameUtils.getApiCredentialsJs(game.token, game.identityId);
        // The bloc may have been closed during the fetch; the script is then dropped.
        if (!this.isClosed) emit(MiniGameState.fetched(script));
      } catch (e) {
        if (!this.isClosed) emit(MiniGameState.error(e instanceof RepositoryError ? e : new GenericError()));
      }
    });
  }

  getData(): void {
    this.add(MiniGameEvent.getData());
  }
}
