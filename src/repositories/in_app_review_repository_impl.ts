import { ReviewConfig } from '../models/review_config';
import type { InAppReviewPort } from '../platform/in_app_review';
import type { AppLogger } from '../services/app_logger';
import type { InAppReviewService } from '../services/in_app_review_service';
import type { InAppReviewRepository } from './in_app_review_repository';

/** Keeps the time of the last review request under "IN_APP_REVIEW_KEY". */
export class InAppReviewRepositoryImpl implements InAppReviewRepository {
  constructor(
    private readonly inAppReviewService: InAppReviewService,
    private readonly inAppReview: InAppReviewPort,
    /** Where a failed write of the time is noted; it never reaches a caller. */
    private readonly logger: AppLogger | null = null,
  ) {}

  async requestReview(now: number): Promise<ReviewConfig<InAppReviewPort> | null> {
    if (!(await this.inAppReviewService.checkKeyExists())) {
      void this.updateLatestRequestedReviewDate(now);
      return null;
    }
    const saved = await this.inAppReviewService.getLatestRequestDate();
    return new ReviewConfig({ instance: this.inAppReview, savedTime: saved ?? now });
  }

  async updateLatestRequestedReviewDate(date: number): Promise<void> {
    // not awaited; a failure is only logged, never left as an unhandled rejection
    this.inAppReviewService.storeLatestRequestDate(date).catch((e: unknown) => {
      this.logger?.error('Error! In InAppReviewRepository the review time could not be stored', e);
    });
  }
}
