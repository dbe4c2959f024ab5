/*
 * Publishes the nation read from the auth repository and writes a new choice back through it. Both
 * operations end in `loaded` or `error`; the error carries no cause, and the caller gets no
 * rejection from a failing repository.
 */
import { Cubit } from '../../blocs/base/state_holder';
import type { ServerNation } from '../../login_kit/models/server_nation';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { ServerState } from './server_state';

/** The nation chosen on the sign-in pages: read from and stored in the last used nation. */
export class ServerCubit extends Cubit<ServerState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(ServerState.loading());
  }

  async loadServer(): Promise<void> {
    if (this.isClosed) return;
    this.emit(ServerState.loading());
    try {
      const nation = await this.authRepository.getServerNation();
      if (!this.isClosed) this.emit(ServerState.loaded(nation));
    } catch {
      if (!this.isClosed) this.emit(ServerState.error());
    }
  }

  async changeServerNation(nation: ServerNation): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.authRepository.setServerNation(nation);
    } catch {
      stored = false;
    }
    // The new nation is published only after it was stored. An answer of `false` and a rejection
    // are treated alike and both give `error`.
    if (!this.isClosed) this.emit(stored ? ServerState.loaded(nation) : ServerState.error());
  }
}
