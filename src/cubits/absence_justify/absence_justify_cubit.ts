/*
 * Runs two flows over one state: `loadJustifications` downloads, `listenJustifications` watches
 * what is stored. The download publishes only its boolean result and the requests themselves
 * arrive through the watch, so showing them takes both calls. The flows are not ordered against
 * each other: a state from one replaces the last state of the other.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { AbsenceJustifyRepository } from '../../repositories/absence_justify_repository';
import { AbsenceJustifyState } from './absence_justify_state';

/** Refreshes a student's booklet from the server and publishes the stored requests as they change. */
export class AbsenceJustifyCubit extends Cubit<AbsenceJustifyState> {
  private readonly subscriptions = new Subscriptions<'justifications'>();

  constructor(private readonly repository: AbsenceJustifyRepository) {
    super(AbsenceJustifyState.initial());
  }

  async loadJustifications(studentId: string): Promise<void> {
    if (!this.isClosed) this.emit(AbsenceJustifyState.loading());
    try {
      const result = await this.repository.fetchAbsenceJustify(studentId);
      // Checked again because the holder may have been closed while the download was awaited.
      if (!this.isClosed) this.emit(AbsenceJustifyState.loaded(result));
    } catch (e) {
      // Any other failure rejects the returned promise and publishes no error state.
      if (!(e instanceof RepositoryError)) throw e;
      if (!this.isClosed) this.emit(AbsenceJustifyState.error(e));
    }
  }

  /** Follows the stored requests, in place of an earlier watch. */
  async listenJustifications(studentId: string): Promise<void> {
    if (!this.isClosed) this.emit(AbsenceJustifyState.fetching());
    try {
      this.subscriptions.listen('justifications', this.repository.getAbsenceJustifications(studentId), {
        next: (w) => {
          if (this.isClosed) return;
          // A failed read arrives as a value, so the subscription stays open and a later good
          // value can still replace the error state.
          if (!w.ok) return this.onError(w.error);
          this.emit(w.value.length === 0 ? AbsenceJustifyState.none() : AbsenceJustifyState.fetched(w.value));
        },
        error: (e: unknown) => this.onError(e),
      });
    } catch (e) {
      // Reached when opening the watch throws at once; failures reported by the stream go through
      // the observer above.
      if (!isLocalizedError(e)) throw e;
      if (!this.isClosed) this.emit(AbsenceJustifyState.error(e));
    }
  }

  private onError(e: unknown): void {
    if (this.isClosed) return;
    if (isLocalizedError(e)) this.emit(AbsenceJustifyState.error(e));
    else this.addError(e);
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
