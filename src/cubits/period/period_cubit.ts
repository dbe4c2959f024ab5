/*
 * Offers two independent operations, a download and a read of the stored periods, which publish
 * into one state. Finishing a download does not read the list, so a caller has to ask for it with
 * getPeriods.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { PeriodRepository } from '../../repositories/period_repository';
import { PeriodState } from './period_state';

/** The periods of the school year: their download and the stored list. */
export class PeriodCubit extends Cubit<PeriodState> {
  constructor(private readonly repository: PeriodRepository) {
    super(PeriodState.initial());
  }

  async fetchPeriods(studentId: string): Promise<void> {
    try {
      const result = await this.repository.fetchAllPeriods(studentId);
      if (!this.isClosed) this.emit(PeriodState.loaded(result));
    } catch (e) {
      // Any localized error is kept here, while getPeriods below keeps only a RepositoryError.
      if (!this.isClosed) this.emit(PeriodState.loadedError(isLocalizedError(e) ? e : new GenericError()));
    }
  }

  async getPeriods(studentId: string): Promise<void> {
    try {
      const periods = await this.repository.getAllPeriods(studentId);
      // An empty list becomes none, so fetched holds at least one period.
      if (!this.isClosed) this.emit(periods.length > 0 ? PeriodState.fetched(periods) : PeriodState.none());
    } catch (e) {
      if (!this.isClosed) this.emit(PeriodState.error(e instanceof RepositoryError ? e : new GenericError()));
    }
  }
}
