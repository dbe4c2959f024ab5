/** The store's in-app review prompt. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The key under which the browser counts the review prompts it was asked for. */
export const LOCAL_REVIEW_REQUESTS_KEY = 'vlm.local.inAppReview.requests';

/** No store here: a request is only counted (also in the given storage, where one is given). */
export class RecordingInAppReview implements InAppReviewPort {
  requests = 0;

  constructor(
    public available = true,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = null,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    this.storage?.setItem(LOCAL_REVIEW_REQUESTS_KEY, String(Number(this.storage.getItem(LOCAL_REVIEW_REQUESTS_KEY) ?? '0') + 1));
  }
}
