import { DateTime } from '../../misc/date_time';
import { RowMappingError } from '../errors';
import type { TypeConverter } from '../type_converter';

const MAX_MS = 8.64e15;

/** A date-time as whole milliseconds since the epoch (microseconds dropped), read back as local time. */
export class DateTimeConverter implements TypeConverter<DateTime, number> {
  fromSql(stored: number): DateTime {
    const ms = Number(stored);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new RowMappingError(`The date-time ${stored} is out of range`);
    return DateTime.fromMillis(ms);
  }

  toSql(value: DateTime): number {
    return Math.trunc(value.micros / 1000);
  }
}

export const dateTimeConverter = new DateTimeConverter();
