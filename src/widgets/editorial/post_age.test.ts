/*
 * Checks the Italian age text of a post against a table of dates, each with a fixed present
 * moment, so the results don't depend on the day the tests run. The time zone has to be one with
 * clock changes, because many rows fail only when ages are counted in elapsed hours instead of
 * calendar days. A first test proves that the zone is in force, and the table then covers a plain
 * week, future dates and both clock changes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DateTime } from '../../misc/date_time';
import { postAge } from './post_age';

// Days are counted in a zone with daylight saving: Rome moves to summer time on 28 March 2027
// and back on 31 October 2027.
process.env.TZ = 'Europe/Rome';

const l10n = new AppLocalizationsIt();
/**
 * Takes months from 1 to 12, as DateTime does in the rows, while Date counts them from 0: at(2027,
 * 3, 29) is 29 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('postAge', () => {
  // If the zone setting were ignored, both spans would be 24 hours and the spring and autumn rows
  // would prove nothing.
  it('runs in a zone whose days are not all 24 hours long', () => {
    expect(at(2027, 3, 29).getTime() - at(2027, 3, 28).getTime()).toBe(23 * 3_600_000);
    expect(at(2027, 11, 1).getTime() - at(2027, 10, 31).getTime()).toBe(25 * 3_600_000);
  });

  // Each row holds a name, the present moment, the post's date and the text. Past yesterday, age
  // runs back from today's midnight and is cut to whole days: 18 December 10:00 is 38 hours before
  // 20 December 00:00, so 1 day, while 18 December 00:00 gives 2. In autumn, 30 October 00:30 is
  // 47.5 clock hours before 1 November but 48.5 elapsed ones, which would wrongly give 2.
  it.each([
    // an ordinary week in winter
    ['today at any hour', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 20, 0, 1), 'Oggi'],
    ['yesterday at any hour', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 19, 23, 59), 'Ieri'],
    ['two calendar days ago at 10:00', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 18, 10), '1 giorno fa'],
    ['two days ago at midnight', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 18), '2 giorni fa'],
    ['six days ago at 10:00', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 14, 10), '5 giorni fa'],
    ['seven days ago at midnight', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 13), '1 sett'],
    ['fifteen days ago at 10:00', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 5, 10), '2 sett'],
    ['a UTC date of yesterday evening', at(2026, 12, 20, 15, 30), DateTime.utc(2026, 12, 19, 20), 'Ieri'],
    ['without a date', at(2026, 12, 20, 15, 30), null, 'Data non disponibile'],
    // dated after the present moment
    ['later today', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 20, 18), 'Oggi'],
    ['tomorrow', at(2026, 12, 20, 15, 30), DateTime.local(2026, 12, 21, 9), 'Oggi'],
    ['next month', at(2026, 12, 20, 15, 30), DateTime.local(2027, 1, 20, 9), 'Oggi'],
    // the day after the spring change (28 March has 23 hours)
    ['spring: the day of the change', at(2027, 3, 29, 15, 30), DateTime.local(2027, 3, 28, 10), 'Ieri'],
    ['spring: the day of the change, late', at(2027, 3, 29, 15, 30), DateTime.local(2027, 3, 28, 23, 59), 'Ieri'],
    ['spring: two days ago at 10:00', at(2027, 3, 29, 15, 30), DateTime.local(2027, 3, 27, 10), '1 giorno fa'],
    ['spring: two days ago at midnight', at(2027, 3, 29, 15, 30), DateTime.local(2027, 3, 27), '2 giorni fa'],
    // a week after the spring change
    ['spring: seven days ago at midnight', at(2027, 4, 1, 9), DateTime.local(2027, 3, 25), '1 sett'],
    ['spring: six days ago at 10:00', at(2027, 4, 1, 9), DateTime.local(2027, 3, 26, 10), '5 giorni fa'],
    ['spring: seven days ago at 10:00', at(2027, 4, 1, 9), DateTime.local(2027, 3, 25, 10), '6 giorni fa'],
    // the day after the autumn change (31 October has 25 hours)
    ['autumn: the day of the change', at(2027, 11, 1, 15, 30), DateTime.local(2027, 10, 31, 0, 30), 'Ieri'],
    ['autumn: two days ago at 00:30', at(2027, 11, 1, 15, 30), DateTime.local(2027, 10, 30, 0, 30), '1 giorno fa'],
    ['autumn: two days ago at midnight', at(2027, 11, 1, 15, 30), DateTime.local(2027, 10, 30), '2 giorni fa'],
    // a week after the autumn change
    ['autumn: seven days ago at midnight', at(2027, 11, 5, 9), DateTime.local(2027, 10, 29), '1 sett'],
    ['autumn: seven days ago at 00:30', at(2027, 11, 5, 9), DateTime.local(2027, 10, 29, 0, 30), '6 giorni fa'],
  ])('%s', (_name, now, date, text) => {
    // The row has the present moment before the date, postAge takes it last.
    expect(postAge(l10n, date, now)).toBe(text);
  });
});
