/*
 * Checks the range and day comparisons at their edges, then the month names with and without a
 * localisation table. No state is shared beyond two fixed range ends.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { DateTime } from '../misc/date_time';
import { DateFormatsExtension } from './date_formats_extension';
import { DateTimeExtension as X } from './date_time_extension';

const L = DateTime.local;

describe('DateTimeExtension', () => {
  const [start, end] = [L(2024, 5, 1, 8), L(2024, 5, 3, 8)];

  it('includes both ends in isBetween', () => {
    expect([start, end, L(2024, 5, 2)].map((d) => X.isBetween(d, start, end))).toEqual([true, true, true]);
    // One microsecond outside either end is enough to leave the range.
    expect([start.addMicros(-1), end.addMicros(1)].map((d) => X.isBetween(d, start, end))).toEqual([false, false]);
  });

  it('compares days each in its own zone', () => {
    // 01:30 in Rome is still the day before in UTC
    const early = L(2024, 5, 1, 1, 30);
    expect(X.isSameDay(early, L(2024, 5, 1, 23, 55))).toBe(true);
    // Both values are the same instant, yet 01:30 at two hours ahead is 23:30 on 30 April in UTC.
    // This holds only where local time runs more than ninety minutes ahead.
    expect(X.isSameDay(early, early.toUtc())).toBe(false);
    // 01:00 is earlier than 20:00, so the shared day alone makes this true.
    expect(X.isAfterOrEqualToDay(L(2024, 5, 1, 1), L(2024, 5, 1, 20))).toBe(true);
    expect(X.isAfterOrEqualToDay(L(2024, 4, 30, 23), L(2024, 5, 1, 0))).toBe(false);
    expect(X.isAfterOrEqualTo(start, start.toUtc())).toBe(true);
    expect(X.isBeforeOrEqualTo(end, start)).toBe(false);
  });
});

describe('DateFormatsExtension', () => {
  it('names the month in Italian, with or without the table', () => {
    expect(DateFormatsExtension.getDateFormatMMMM(L(2024, 3, 1), new AppLocalizationsIt())).toBe('marzo');
    expect(DateFormatsExtension.getDateFormatMMMM(L(2024, 12, 31, 23), null)).toBe('dicembre');
  });
});
