import type { DateTime } from '../misc/date_time';

/** Comparisons of a date-time (the first argument) with others. */
export const DateTimeExtension = {
  /** Same year, month and day, each read in its own zone. */
  isSameDay(self: DateTime, other: DateTime): boolean {
    return self.isSameDay(other);
  },

  isAfterOrEqualTo(self: DateTime, other: DateTime): boolean {
    return self.isAfter(other) || self.isAtSameMomentAs(other);
  },

  isBeforeOrEqualTo(self: DateTime, other: DateTime): boolean {
    return self.isBefore(other) || self.isAtSameMomentAs(other);
  },

  /** Within the range, both ends included. */
  isBetween(self: DateTime, start: DateTime, end: DateTime): boolean {
    return DateTimeExtension.isAfterOrEqualTo(self, start) && DateTimeExtension.isBeforeOrEqualTo(self, end);
  },

  /** After the other, or on its day. */
  isAfterOrEqualToDay(self: DateTime, other: DateTime): boolean {
    return self.isAfter(other) || self.isSameDay(other);
  },
};
