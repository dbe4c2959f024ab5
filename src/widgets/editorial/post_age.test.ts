import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DateTime } from '../../misc/date_time';
import { postAge } from './post_age';

const now = new Date(2026, 11, 20, 15, 30);
const l10n = new AppLocalizationsIt();

describe('postAge', () => {
  it.each([
    ['today at any hour', DateTime.local(2026, 12, 20, 0, 1), 'Oggi'],
    ['yesterday at any hour', DateTime.local(2026, 12, 19, 23, 59), 'Ieri'],
    ['two calendar days ago at 10:00', DateTime.local(2026, 12, 18, 10), '1 giorno fa'],
    ['two days ago at midnight', DateTime.local(2026, 12, 18), '2 giorni fa'],
    ['six days ago at 10:00', DateTime.local(2026, 12, 14, 10), '5 giorni fa'],
    ['seven days ago at midnight', DateTime.local(2026, 12, 13), '1 sett'],
    ['fifteen days ago at 10:00', DateTime.local(2026, 12, 5, 10), '2 sett'],
    ['without a date', null, 'Data non disponibile'],
  ])('%s', (_name, date, text) => {
    expect(postAge(l10n, date, now)).toBe(text);
  });
});
