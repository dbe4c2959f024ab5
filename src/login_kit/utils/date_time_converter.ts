import { DateTime } from '../../misc/date_time';

/** The kit's JSON date converter: ISO 8601 text, and no value for null or an unreadable text. */
export const DateTimeConverter = {
  fromJson(json: string | null | undefined): DateTime | null {
    return json == null ? null : DateTime.tryParse(json);
  },

  toJson(date: DateTime | null | undefined): string | null {
    return date == null ? null : date.toIso8601String();
  },
};
