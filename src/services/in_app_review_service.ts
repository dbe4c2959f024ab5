import type { PreferencesPort } from '../platform/preferences';

/** The preference key of the latest review request's time. */
export const IN_APP_REVIEW_KEY = 'IN_APP_REVIEW_KEY';

/**
 * Remembers when the store was last asked for an in-app review: an integer of milliseconds
 * since the epoch under "IN_APP_REVIEW_KEY". Failures of the preferences reach the caller.
 */
export class InAppReviewService {
  constructor(private readonly preferences: Promise<PreferencesPort>) {}

  async storeLatestRequestDate(date: number): Promise<boolean> {
    await (await this.preferences).setString(IN_APP_REVIEW_KEY, String(Math.trunc(date)));
    return true;
  }

  /** The stored time; null when there is none (or what is stored is no integer). */
  async getLatestRequestDate(): Promise<number | null> {
    const raw = await (await this.preferences).getString(IN_APP_REVIEW_KEY);
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    return Number(raw);
  }

  async checkKeyExists(): Promise<boolean> {
    return (await (await this.preferences).getString(IN_APP_REVIEW_KEY)) !== null;
  }
}
