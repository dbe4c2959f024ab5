import type { Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import { AbsenceState } from './absence_state';

/** Refreshes a student's absences and follows the stored ones of a date range. */
export class AbsenceCubit extends Cubit<AbsenceState> {
  private readonly subscriptions = new Subscriptions<'absences'>();
  private current: Subscription | null = null;

  constructor(private readonly repository: AbsenceRepository) {
    super(AbsenceState.fetching());
  }

  /** The subscription of the latest `listenAbsences`, null before the first one. */
  get subscription(): Subscription | null {
    return this.current;
  }

  async loadAbsence(studentId: string): Promise<void> {
    try {
      const result = await this.repository.fetchAbsenceList(studentId);
      if (!this.isClosed) this.emit(AbsenceState.loaded(result));
    } catch (e) {
      if (this.isClosed) return;
      this.emit(isLocalizedError(e) ? AbsenceState.loadingError(e) : AbsenceState.error(new GenericError()));
    }
  }

  /**
   * Follows the stored absences from the start of `firstDay` to the end of `dateEnd` (of
   * `firstDay` alone without it), in place of the range followed before. A query that cannot
   * be opened fails the call with the repository's `RepositoryError`.
   */
  listenAbsences(firstDay: DateTime, studentId: string, options: { dateEnd?: DateTime | null } = {}): void {
    const absences = this.repository.getAbsences(studentId, options.dateEnd ?? null, firstDay);
    this.current = this.subscriptions.listen('absences', absences, {
      next: (w) => (w.ok ? this.onAbsences(w.value) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onAbsences(list: readonly Absence[]): void {
    if (!this.isClosed) this.emit(AbsenceState.fetched(list));
  }

  private onError(e: unknown): void {
    if (this.isClosed) return;
    // An error outside the family keeps the state; the observer still sees it.
    if (isLocalizedError(e)) this.emit(AbsenceState.error(e));
    else this.addError(e);
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
