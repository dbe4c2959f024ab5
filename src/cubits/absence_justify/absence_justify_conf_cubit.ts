import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { RowCountError } from '../../database/errors';
import { RepositoryError } from '../../errors/repository_error';
import type { AbsenceJustifyConfRepository } from '../../repositories/absence_justify_conf_repository';
import { AbsenceJustifyConfState } from './absence_justify_conf_state';

/** Refreshes the school's booklet settings and publishes the stored copy. */
export class AbsenceJustifyConfCubit extends Cubit<AbsenceJustifyConfState> {
  private readonly subscriptions = new Subscriptions<'conf'>();

  constructor(private readonly repository: AbsenceJustifyConfRepository) {
    super(AbsenceJustifyConfState.initial());
  }

  async loadConf(studentId: string): Promise<void> {
    if (!this.isClosed) this.emit(AbsenceJustifyConfState.loading());
    try {
      const result = await this.repository.fetchConf(studentId);
      if (!this.isClosed) this.emit(AbsenceJustifyConfState.loaded(result));
    } catch (e) {
      if (!(e instanceof RepositoryError)) throw e;
      if (!this.isClosed) this.emit(AbsenceJustifyConfState.error(e));
    }
  }

  /**
   * Follows the stored settings, in place of an earlier watch. Until a download has stored
   * them (a student's first visit) the state stays as it is and nothing is reported; any other
   * failure of the watch goes to the observer, and the watch goes on.
   */
  async listenConf(studentId: string): Promise<void> {
    if (!this.isClosed) this.emit(AbsenceJustifyConfState.fetching());
    try {
      this.subscriptions.listen('conf', this.repository.getConf(studentId), {
        next: (w) => {
          if (this.isClosed) return;
          if (w.ok) this.emit(AbsenceJustifyConfState.fetched(w.value));
          else if (!(w.error instanceof RowCountError && w.error.count === 0)) this.addError(w.error);
        },
        error: (e: unknown) => {
          if (!this.isClosed) this.addError(e);
        },
      });
    } catch (e) {
      if (!(e instanceof RepositoryError)) throw e;
      if (!this.isClosed) this.emit(AbsenceJustifyConfState.error(e));
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
