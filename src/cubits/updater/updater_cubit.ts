/*
 * Asks the repository whether a newer version exists and, if so, runs one of its two kinds of
 * update. Check and installation have separate catches, so the published error tells which step
 * failed. Only a `RepositoryError` becomes a state; other errors reach the caller and leave
 * `installing` as the last state.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { RepositoryError } from '../../errors/repository_error';
import type { UpdaterRepository } from '../../repositories/updater_repository';
import { UpdaterState } from './updater_state';

/** Looks for a newer version in the store and installs it: flexibly on the home, immediately on the update page. */
export class UpdaterCubit extends Cubit<UpdaterState> {
  constructor(private readonly updaterRepository: UpdaterRepository) {
    super(UpdaterState.initial());
  }

  async checkAndUpdate(isImmediate: boolean): Promise<void> {
    if (!this.isClosed) this.emit(UpdaterState.installing());
    let available: boolean;
    try {
      available = await this.updaterRepository.androidCheckUpdate();
    } catch (e) {
      if (!(e instanceof RepositoryError)) throw e;
      return this.publish(UpdaterState.androidCheckUpdateError(e));
    }
    // Stops here without starting an update. The same state is published below when an update was
    // started but answered false.
    if (!available) return this.publish(UpdaterState.androidNotInstalled());
    try {
      const installed = isImmediate ? await this.updaterRepository.androidImmediateUpdate() : await this.updaterRepository.androidFlexibleUpdate();
      this.publish(installed ? UpdaterState.androidInstalled() : UpdaterState.androidNotInstalled());
    } catch (e) {
      if (!(e instanceof RepositoryError)) throw e;
      this.publish(UpdaterState.androidInstallationError(e));
    }
  }

  private publish(state: UpdaterState): void {
    // Both awaits can outlast the cubit, so the check is made at the moment of publishing.
    if (!this.isClosed) this.emit(state);
  }
}
