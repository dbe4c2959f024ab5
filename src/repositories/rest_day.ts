import type { DateTime } from '../misc/date_time';

/** The calendar day of a date as the register's paths write it, "yyyyMMdd". */
export function restDay(date: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}${two(date.month)}${two(date.day)}`;
}
