/*
 * Checks the duplicate filter against a hand-set clock, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { DuplicateFilter } from './qr_duplicate_filter';

describe('the scanner reports no duplicates', () => {
  it('lets the same codes through again only after a second without them', () => {
    let now = 0;
    const f = new DuplicateFilter(1000, () => now);
    const seen = (text: string, at: number) => {
      now = at;
      return f.isNew([{ rawValue: text }]);
    };
    // Refused repeats restart the second too: 1400 is 900 after 500, but 2500 is 1100 after 1400.
    expect([seen('a', 0), seen('a', 500), seen('a', 1400), seen('a', 2500), seen('b', 2600), seen('a', 2700)]).toEqual([true, false, false, true, true, true]);
  });
});
