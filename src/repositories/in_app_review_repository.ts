import type { ReviewConfig } from '../models/review_config';
import type { InAppReviewPort } from '../platform/in_app_review';

/** The time of the last review request, and the store's review prompt. Times are milliseconds since the epoch. */
export interface InAppReviewRepository {
  /** Null on the first call of an installation, which only stores `now`. */
  requestReview(now: number): Promise<ReviewConfig<InAppReviewPort> | null>;
  /** Starts storing the time and completes at once; the write's outcome is reported to no one. */
  updateLatestRequestedReviewDate(date: number): Promise<void>;
}
