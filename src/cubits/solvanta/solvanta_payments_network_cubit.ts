/*
 * Runs one refresh per call and publishes only its progress: `getting`, then `got` or
 * `errorGetting`. The notices themselves are not part of these states.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { SolvantaRepository } from '../../repositories/solvanta_repository';
import { SolvantaPaymentsNetworkState } from './solvanta_payments_network_state';

/** Refreshes the stored payment notices from the register; the lists follow the store. */
export class SolvantaPaymentsNetworkCubit extends Cubit<SolvantaPaymentsNetworkState> {
  constructor(private readonly repository: SolvantaRepository) {
    super(SolvantaPaymentsNetworkState.initial());
  }

  async getPayments(userId: string): Promise<void> {
    this.emit(SolvantaPaymentsNetworkState.getting());
    try {
      await this.repository.loadPayments(userId);
      if (!this.isClosed) this.emit(SolvantaPaymentsNetworkState.got());
    } catch (e) {
      // The cubit may have been closed during the await, hence the check here too. Localized
      // errors are kept, others become a `GenericError`, and the returned promise does not reject
      // because of the failed refresh.
      if (!this.isClosed) this.emit(SolvantaPaymentsNetworkState.errorGetting(isLocalizedError(e) ? e : new GenericError()));
    }
  }
}
