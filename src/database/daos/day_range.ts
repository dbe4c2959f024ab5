import { DateTime } from '../../misc/date_time';

/** The bounds of a range of local days, in milliseconds since the epoch, both included. */
export interface DayRange {
  /** 00:00:00.000 of the first day. */
  readonly from: number;
  /** 23:59:59.999 of the last day. */
  readonly to: number;
}

/**
 * The range from the start of the first day to the end of the last day, in local time; the
 * time of day of the given values plays no part. Null when either bound is missing. A first
 * day after the last gives a range that matches nothing.
 */
export function dayRange(first: DateTime | null | undefined, last: DateTime | null | undefined): DayRange | null {
  if (!first || !last) return null;
  const a = first.toLocal();
  const b = last.toLocal();
  const lower = DateTime.local(a.year, a.month, a.day);
  // the start of the following day, less one microsecond
  const upper = DateTime.local(b.year, b.month, b.day + 1).addMicros(-1);
  return { from: Math.trunc(lower.micros / 1000), to: Math.trunc(upper.micros / 1000) };
}
