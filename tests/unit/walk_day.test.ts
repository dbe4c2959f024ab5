import { describe, expect, it } from 'vitest';
import { walkDayShift } from '../../scripts/walk_day.mjs';

/** The walks' calendar day, in their time zone, `shift` days before the given moment. */
const walkDay = (at: string, shift: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', weekday: 'short', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(new Date(at).getTime() - shift * 86_400_000));

describe('the day the walks run on', () => {
  it.each<[string, string, string]>([
    // the school year with days before and after today: today
    ['2026-12-28T10:00:00+01:00', 'winter', 'Mon, 2026-12-28'],
    ['2027-06-08T23:30:00+02:00', 'the last day of lessons, late in the evening', 'Tue, 2027-06-08'],
    ['2027-10-01T00:30:00+02:00', 'the first of October, just after midnight in Rome', 'Fri, 2027-10-01'],
    // from 9 June to the end of September: the same weekday in May
    ['2027-06-08T22:30:00+00:00', 'the 9th of June just after midnight in Rome', 'Wed, 2027-05-12'],
    ['2027-07-15T10:00:00+02:00', 'July', 'Thu, 2027-05-13'],
    ['2027-08-15T10:00:00+02:00', 'a Sunday of August', 'Sun, 2027-05-09'],
    ['2027-09-01T10:00:00+02:00', 'the first of September', 'Wed, 2027-05-12'],
    ['2027-09-30T21:59:00+00:00', 'the last day of September, late in the evening', 'Thu, 2027-05-13'],
  ])('%s (%s): %s', (at, _what, expected) => {
    expect(walkDay(at, walkDayShift(new Date(at)))).toBe(expected);
  });
});
