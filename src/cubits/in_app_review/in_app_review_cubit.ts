import { Cubit } from '../../blocs/base/state_holder';
import { RepositoryError } from '../../errors/repository_error';
import type { InAppReviewRepository } from '../../repositories/in_app_review_repository';
import { InAppReviewState } from './in_app_review_state';

/** How long after a review request the next one is due: 7 days. */
export const REVIEW_INTERVAL_MS = 604_800_000;

/** Asks for a store review at most once in 7 days. */
export class InAppReviewCubit extends Cubit<InAppReviewState> {
  constructor(
    private readonly inAppReviewRepository: InAppReviewRepository,
    private readonly now: () => number = Date.now,
  ) {
    super(InAppReviewState.initial());
  }

  async requestReview(): Promise<void> {
    if (!this.isClosed) this.emit(InAppReviewState.requesting());
    try {
      const now = Math.trunc(this.now());
      const config = await this.inAppReviewRepository.requestReview(now);
      // the first call of an installation only stores the time
      if (config === null) return;
      if (now - config.savedTime >= REVIEW_INTERVAL_MS) {
        void this.inAppReviewRepository.updateLatestRequestedReviewDate(now);
        if (await config.instance.isAvailable()) {
          await config.instance.requestReview();
          return;
        }
      }
      if (!this.isClosed) this.emit(InAppReviewState.requested());
    } catch (e) {
      if (!(e instanceof RepositoryError)) throw e;
      if (!this.isClosed) this.emit(InAppReviewState.error(e));
    }
  }
}
