/*
 * Mirrors the repository's watch of the stored notices. `fetchPayments` publishes `fetching` and
 * subscribes under one key; each list that then arrives goes through `splitPayments` and out as
 * `fetched`. Failures end in `errorFetching`, and `close` cancels the watch before closing the
 * holder.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { SolvantaRepository } from '../../repositories/solvanta_repository';
import { splitPayments } from './solvanta_payment_split';
import { SolvantaPaymentsState } from './solvanta_payments_state';

/** Follows the stored payment notices, split into the three lists of the payments page. */
export class SolvantaPaymentsCubit extends Cubit<SolvantaPaymentsState> {
  private readonly subscriptions = new Subscriptions<'payments'>();

  constructor(private readonly repository: SolvantaRepository) {
    super(SolvantaPaymentsState.initial());
  }

  fetchPayments(userId: string): void {
    try {
      if (!this.isClosed) this.emit(SolvantaPaymentsState.fetching());
      this.subscriptions.listen('payments', this.repository.getAllPayments(userId), {
        next: (w) => {
          if (this.isClosed) return;
          // A failed read is an ordinary emission and does not cancel the subscription, so a later
          // good value can still bring back `fetched`.
          if (!w.ok) return this.onError(w.error);
          const { deadlines, donations, paid } = splitPayments(w.value);
          this.emit(SolvantaPaymentsState.fetched(deadlines, donations, paid));
        },
        error: (e: unknown) => this.onError(e),
      });
    } catch {
      // Covers a watch that could not be started. Whatever was thrown is replaced by a
      // `GenericError`, unlike in `onError`, which keeps localized errors.
      if (!this.isClosed) this.emit(SolvantaPaymentsState.errorFetching(new GenericError()));
    }
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(SolvantaPaymentsState.errorFetching(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
