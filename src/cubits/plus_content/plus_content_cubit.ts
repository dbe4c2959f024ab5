import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import type { PlusContent } from '../../models/plus_content';
import type { PlusContentRepository } from '../../repositories/plus_content_repository';
import { PlusContentState } from './plus_content_state';

/** Follows the student's personal entries of one day at a time. */
export class PlusContentCubit extends Cubit<PlusContentState> {
  private readonly subscriptions = new Subscriptions<'contents'>();

  constructor(private readonly repository: PlusContentRepository) {
    super(PlusContentState.initial());
  }

  /** Follows the entries of `day` in place of the day followed before: nothing of that day comes after this call. */
  loadAllPlusContents(studentId: string, day: DateTime): void {
    try {
      this.subscriptions.cancel('contents');
      this.subscriptions.listen('contents', this.repository.getAllPlusContents(studentId, day), {
        next: (w) => (w.ok ? this.onContents(w.value) : this.onError(w.error)),
        error: (e: unknown) => this.onError(e),
      });
    } catch {
      if (!this.isClosed) this.emit(PlusContentState.error(new GenericError()));
    }
  }

  private onContents(list: readonly PlusContent[]): void {
    if (!this.isClosed) this.emit(list.length === 0 ? PlusContentState.none() : PlusContentState.loaded(list));
  }

  // a failure of the store itself carries no message for the user: it shows as the generic error
  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(PlusContentState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
