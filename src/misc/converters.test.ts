/*
 * Pins the JSON text forms of bytes and date-times, including how absent or unreadable input is
 * handled.
 */
import { describe, expect, it } from 'vitest';
import { Base64Converter } from './base64_converter';
import { DateTime } from './date_time';
import { DateTimeConverter } from './date_time_converter';

describe('Base64Converter', () => {
  // The first rows cover empty input and each padding length; the last reaches the final two
  // symbols of the alphabet.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('writes %j as %s', (bytes, text) => {
    expect(Base64Converter.toJson(new Uint8Array(bytes))).toBe(text);
  });

  it('keeps absent absent', () => {
    expect(Base64Converter.toJson(null)).toBeNull();
  });
});

describe('DateTimeConverter', () => {
  it.each([
    [DateTime.local(2024, 3, 5, 8, 30), '2024-03-05T08:30:00.000'],
    [DateTime.utc(2024, 3, 5, 8, 30, 0, 12), '2024-03-05T08:30:00.012Z'],
    [DateTime.local(2024, 3, 5, 8, 30, 0, 12, 345), '2024-03-05T08:30:00.012345'],
  ])('writes %s as %s and reads it back', (date, text) => {
    // Reading back with `equals` also checks that the value stays local or UTC, not just the same
    // instant.
    expect(DateTimeConverter.toJson(date)).toBe(text);
    expect(DateTimeConverter.fromJson(text)?.equals(date)).toBe(true);
  });

  // An offset turns the value into UTC: 08:30 at +02:00 is 06:30Z. Text in another format gives
  // null instead of failing.
  it.each([
    ['2024-03-05', DateTime.local(2024, 3, 5)],
    ['2024-03-05 08:30:00', DateTime.local(2024, 3, 5, 8, 30)],
    ['2024-03-05T08:30:00+02:00', DateTime.utc(2024, 3, 5, 6, 30)],
    ['05/03/2024', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, date) => {
    const read = DateTimeConverter.fromJson(text);
    expect(read === null ? null : String(read)).toBe(date === null ? null : String(date));
  });
});
