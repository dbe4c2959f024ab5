import { DateTime } from './date_time';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Date helpers of the agenda, dashboard and meetings. Weeks step by whole 24-hour periods from
 * local midnight, so across a daylight-saving change their bounds are an hour off midnight.
 */
export const DateUtils = {
  /** Local midnight of the first day of every month from the start's month to the last one that begins before the end. */
  generateMonths(start: DateTime, end: DateTime): DateTime[] {
    const months: DateTime[] = [];
    let year = start.year;
    let month = start.month;
    let m = DateTime.local(year, month, 1);
    while (m.isBefore(end)) {
      months.push(m);
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
      m = DateTime.local(year, month, 1);
    }
    return months;
  },

  /** The start of the Monday of the date's week. */
  firstDayOfWeek(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day).subtract((date.weekday - 1) * DAY_MS);
  },

  /**
   * One second before the start of the following week: Sunday 23:59:59 local time, counted in
   * calendar days so that a week with a daylight-saving change still ends on its Sunday (seven
   * periods of 24 hours would end an hour early, or in the next Monday's first hour).
   */
  lastDayOfWeek(date: DateTime): DateTime {
    const monday = DateUtils.firstDayOfWeek(date);
    return DateTime.local(monday.year, monday.month, monday.day + 6, 23, 59, 59);
  },

  /** "yyyy-MM-dd" of the date's calendar day, in its own zone. */
  isoDay(date: DateTime): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
  },

  /** Midnight UTC of the date's calendar day. */
  dateToUtc(date: DateTime): DateTime {
    return DateTime.utc(date.year, date.month, date.day);
  },

  /** start ≤ date ≤ end, as instants. */
  dateInRange(date: DateTime, start: DateTime, end: DateTime): boolean {
    return !date.isBefore(start) && !date.isAfter(end);
  },

  /** Whole minutes from the first moment to the second, rounded half away from zero. */
  calculateTimeDifferenceInMinutes(first: DateTime, second: DateTime): number {
    const ms = Math.trunc(second.difference(first));
    const minutes = ms / 60000;
    return Math.sign(minutes) * Math.round(Math.abs(minutes)) + 0;
  },
};
