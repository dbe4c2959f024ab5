import { hashOf } from './value';

/**
 * The app's date-time value. A JS `Date` is only an instant; the register's data also tells
 * local wall-clock values from UTC ones (text with or without "Z") and carries microseconds.
 * `DateTime` keeps both:
 *
 * - `micros`: microseconds since the epoch (exact integer; safe up to the year 2255);
 * - `isUtc`: whether the value is read and printed in UTC or in the device's time zone.
 *
 * Two values are equal when they denote the same instant and are both UTC or both local;
 * `compareTo`/`isBefore`/`isAfter` look at the instant only. Text forms:
 * `toString()` "2024-03-05 08:30:00.000" (plus "Z" for UTC), `toIso8601String()`
 * "2024-03-05T08:30:00.000" (plus "Z"); microseconds add three more digits when not zero.
 * `parse` reads ISO 8601: without an offset the value is local, with "Z" or "+hh:mm" it is UTC.
 */
export class DateTime {
  private constructor(
    readonly micros: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMicros(micros: number, isUtc = false): DateTime {
    if (!Number.isFinite(micros)) throw new RangeError(`Invalid date-time: ${micros}`);
    return new DateTime(Math.trunc(micros), isUtc);
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return DateTime.fromMicros(Math.trunc(ms) * 1000, isUtc);
  }

  static fromDate(d: Date, isUtc = false): DateTime {
    return DateTime.fromMillis(d.getTime(), isUtc);
  }

  /** The clock is replaceable in tests. */
  static clock: () => number = () => Date.now();

  static now(): DateTime {
    return DateTime.fromMillis(DateTime.clock());
  }

  /** A local wall-clock value; out-of-range parts roll over as with `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTime.fromMicros(d.getTime() * 1000 + us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return DateTime.fromMicros(d.getTime() * 1000 + us, true);
  }

  private static readonly ISO =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

  /** Parses ISO 8601 text; fails on anything else. */
  static parse(text: string): DateTime {
    const v = DateTime.tryParse(text);
    if (!v) throw new FormatError(`Invalid date format: ${text}`);
    return v;
  }

  static tryParse(text: string): DateTime | null {
    const m = DateTime.ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, tz] = m;
    const fracDigits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fracDigits.slice(0, 3));
    const us = Number(fracDigits.slice(3, 6));
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    if (!tz) return DateTime.local(Number(y), month, day, hour, minute, second, ms, us);
    const base = DateTime.utc(Number(y), month, day, hour, minute, second, ms, us);
    if (tz === 'Z' || tz === 'z') return base;
    const sign = tz.startsWith('-') ? -1 : 1;
    const digits = tz.slice(1).replace(':', '');
    const offMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    return DateTime.fromMicros(base.micros - sign * offMin * 60_000_000, true);
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.micros / 1000);
  }

  /** A JS Date of the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private parts(): { y: number; mo: number; d: number; h: number; mi: number; s: number; ms: number; wd: number } {
    const dt = this.toDate();
    return this.isUtc
      ? { y: dt.getUTCFullYear(), mo: dt.getUTCMonth() + 1, d: dt.getUTCDate(), h: dt.getUTCHours(), mi: dt.getUTCMinutes(), s: dt.getUTCSeconds(), ms: dt.getUTCMilliseconds(), wd: dt.getUTCDay() }
      : { y: dt.getFullYear(), mo: dt.getMonth() + 1, d: dt.getDate(), h: dt.getHours(), mi: dt.getMinutes(), s: dt.getSeconds(), ms: dt.getMilliseconds(), wd: dt.getDay() };
  }

  get year(): number { return this.parts().y; }
  get month(): number { return this.parts().mo; }
  get day(): number { return this.parts().d; }
  get hour(): number { return this.parts().h; }
  get minute(): number { return this.parts().mi; }
  get second(): number { return this.parts().s; }
  get millisecond(): number { return this.parts().ms; }
  get microsecond(): number { return ((this.micros % 1000) + 1000) % 1000; }
  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number { const w = this.parts().wd; return w === 0 ? 7 : w; }

  toUtc(): DateTime { return this.isUtc ? this : new DateTime(this.micros, true); }
  toLocal(): DateTime { return this.isUtc ? new DateTime(this.micros, false) : this; }

  add(ms: number): DateTime { return new DateTime(this.micros + Math.trunc(ms * 1000), this.isUtc); }
  subtract(ms: number): DateTime { return this.add(-ms); }
  addMicros(us: number): DateTime { return new DateTime(this.micros + Math.trunc(us), this.isUtc); }
  /** Milliseconds from `other` to this value. */
  difference(other: DateTime): number { return (this.micros - other.micros) / 1000; }

  compareTo(other: DateTime): number { return this.micros < other.micros ? -1 : this.micros > other.micros ? 1 : 0; }
  isBefore(other: DateTime): boolean { return this.micros < other.micros; }
  isAfter(other: DateTime): boolean { return this.micros > other.micros; }
  isAtSameMomentAs(other: DateTime): boolean { return this.micros === other.micros; }

  /** The same calendar day (in each value's own zone). */
  isSameDay(other: DateTime): boolean {
    const a = this.parts();
    const b = other.parts();
    return a.y === b.y && a.mo === b.mo && a.d === b.d;
  }

  /** Midnight of this value's day, in its own zone. */
  startOfDay(): DateTime {
    const p = this.parts();
    return this.isUtc ? DateTime.utc(p.y, p.mo, p.d) : DateTime.local(p.y, p.mo, p.d);
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.micros === this.micros && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    return hashOf(this.micros) ^ (this.isUtc ? 1 : 0);
  }

  private format(sep: string): string {
    const p = this.parts();
    const y = p.y < 0 ? `-${pad(-p.y, 4)}` : p.y > 9999 ? `+${pad(p.y, 6)}` : pad(p.y, 4);
    const us = this.microsecond;
    return `${y}-${pad(p.mo, 2)}-${pad(p.d, 2)}${sep}${pad(p.h, 2)}:${pad(p.mi, 2)}:${pad(p.s, 2)}.${pad(p.ms, 3)}${us ? pad(us, 3) : ''}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string { return this.format(' '); }
  toIso8601String(): string { return this.format('T'); }
  toJSON(): string { return this.toIso8601String(); }
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
