import { DateTime } from './date_time';

/** Date-times of the register's JSON: ISO 8601 text, "Z" only for UTC values. */
export const DateTimeConverter = {
  toJson(date: DateTime | null | undefined): string | null {
    return date == null ? null : date.toIso8601String();
  },

  /** The parsed date, or null for an absent text or one that does not parse. */
  fromJson(text: string | null | undefined): DateTime | null {
    return text == null ? null : DateTime.tryParse(text);
  },
};
