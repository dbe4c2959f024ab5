/*
 * Checks month lists, week bounds, day ranges and minute differences, mostly at the edges where an
 * off-by-one or a clock change would show. Values are local unless built with `utc`, so the
 * clock-change rows exercise a shifted week only when the tests run in a time zone that changes on
 * those dates.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { DateUtils } from './date_utils';

/**
 * Works detached from the class because `local` refers to `DateTime` by name, not through `this`.
 */
const L = DateTime.local;

describe('DateUtils', () => {
  it.each([
    ['across the new year', L(2024, 9, 15), L(2025, 1, 10), ['2024-09', '2024-10', '2024-11', '2024-12', '2025-01']],
    ['excluding a month that begins exactly at the end', L(2024, 9, 15), L(2024, 11, 1), ['2024-09', '2024-10']],
    ['empty when the end is not after the first of the start\'s month', L(2024, 10, 15), L(2024, 10, 1), []],
    ['with the start\'s month when the end falls later in it', L(2024, 10, 15), L(2024, 10, 10), ['2024-10']],
  ])('generates months %s', (_case, start, end, months) => {
    const out = DateUtils.generateMonths(start, end);
    expect(out.map((m) => `${m.year}-${String(m.month).padStart(2, '0')}`)).toEqual(months);
    expect(out.every((m) => m.day === 1 && m.hour === 0 && !m.isUtc)).toBe(true);
  });

  // A week ends on its Sunday at 23:59:59, also when it loses or gains an hour.
  it.each([
    ['an ordinary week', L(2024, 3, 13, 15), '2024-03-11 00:00:00.000', '2024-03-17 23:59:59.000'],
    ['the week that loses an hour (31 March)', L(2024, 3, 31, 12), '2024-03-25 00:00:00.000', '2024-03-31 23:59:59.000'],
    ['the week that gains an hour (27 October)', L(2024, 10, 23), '2024-10-21 00:00:00.000', '2024-10-27 23:59:59.000'],
    ['a Monday', L(2024, 10, 21, 8), '2024-10-21 00:00:00.000', '2024-10-27 23:59:59.000'],
  ])('bounds %s', (_case, date, first, last) => {
    expect(String(DateUtils.firstDayOfWeek(date))).toBe(first);
    expect(String(DateUtils.lastDayOfWeek(date))).toBe(last);
  });

  it('takes the UTC midnight of the calendar day', () => {
    // The calendar day is carried over, not the instant: converting 23:30 local to UTC could land
    // on another day.
    expect(DateUtils.dateToUtc(L(2024, 3, 31, 23, 30)).equals(DateTime.utc(2024, 3, 31))).toBe(true);
  });

  it('includes both ends of a range', () => {
    const [start, end] = [L(2024, 1, 1), L(2024, 1, 31)];
    expect([start, end, L(2024, 1, 15)].map((d) => DateUtils.dateInRange(d, start, end))).toEqual([true, true, true]);
    expect(DateUtils.dateInRange(end.addMicros(1), start, end)).toBe(false);
  });

  // Halves round away from zero: 90 seconds gives 2 and -90 gives -2, while 89.999 gives 1. The
  // last row is -29.999 seconds, which must come out as plain 0, because `toBe` tells -0 from 0.
  it.each([
    [L(2024, 1, 1, 10, 1, 29, 999), 1],
    [L(2024, 1, 1, 10, 1, 30), 2],
    [L(2024, 1, 1, 9, 58, 30), -2],
    [L(2024, 1, 1, 9, 59, 30, 1), 0],
  ])('counts minutes from 10:00 to %s as %i', (second, minutes) => {
    expect(DateUtils.calculateTimeDifferenceInMinutes(L(2024, 1, 1, 10), second)).toBe(minutes);
  });
});
