import { DateTime } from '../../src/misc/date_time';

/**
 * The year in which the school year in progress today started, for a school year that starts in
 * `startMonth` (September in Italy, February in Argentina): this year from that month on, the year
 * before until then.
 */
export function schoolYearStartedIn(startMonth: number, now: DateTime = DateTime.now()): number {
  return now.month >= startMonth ? now.year : now.year - 1;
}
