import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPort } from './in_app_review';

/** Google Play's in-app review; the store itself decides whether the prompt appears. */
export class CapacitorInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
