/*
 * Checks the review-date service against in-memory preferences: the empty state, a round trip
 * through storage, and a failing write. The preferences go in as a promise, as the constructor
 * expects.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { InAppReviewService } from './in_app_review_service';

describe('InAppReviewService', () => {
  it('has no date on a fresh installation', async () => {
    const service = new InAppReviewService(Promise.resolve(new MemoryPreferences()));

    expect(await service.checkKeyExists()).toBe(false);
    expect(await service.getLatestRequestDate()).toBeNull();
  });

  it('gives back the stored date, also after a restart', async () => {
    // Both services get their own preferences object over this one map, so the second can know the
    // date only from what was stored.
    const stored = new Map<string, string>();
    const v = 1_717_236_000_123;

    expect(await new InAppReviewService(Promise.resolve(new MemoryPreferences(stored))).storeLatestRequestDate(v)).toBe(true);
    const restarted = new InAppReviewService(Promise.resolve(new MemoryPreferences(stored)));

    expect(await restarted.getLatestRequestDate()).toBe(v);
    expect(await restarted.checkKeyExists()).toBe(true);
    expect([...stored.keys()]).toEqual(['IN_APP_REVIEW_KEY']);
  });

  it('lets a failure of the preferences reach the caller', async () => {
    const failing = new MemoryPreferences();
    // Replacing the method on this one instance leaves the other tests' preferences working.
    failing.setString = () => Promise.reject(new Error('disk full'));

    await expect(new InAppReviewService(Promise.resolve(failing)).storeLatestRequestDate(1)).rejects.toThrow('disk full');
  });
});
