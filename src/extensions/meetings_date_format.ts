import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DateTime } from '../misc/date_time';
import { dateTimeFormat } from '../misc/date_formatters';

/**
 * The meetings show their dates in the locale of the localisation table, with the table's own
 * locale names as fallbacks ("IT_it", "it_IT"): those are names of the table, not locale tags,
 * so each becomes its tag here.
 */
export function meetingsIntlLocale(l10n: AppLocalizations | null, fallback: 'IT_it' | 'it_IT'): string {
  const name = l10n?.localeName ?? fallback;
  const [language, country] = name.split(/[_-]/);
  const lang = (language ?? 'it').toLowerCase();
  return country ? `${lang}-${country.toUpperCase()}` : lang;
}

function format(date: DateTime, locale: string, options: Intl.DateTimeFormatOptions): string {
  return dateTimeFormat(locale, { ...options, ...(date.isUtc ? { timeZone: 'UTC' } : {}) }).format(date.toDate());
}

export const MeetingsDateFormat = {
  /** "MMMd": the short month and the day ("10 mar"), for the cards of booked meetings. */
  monthDay(date: DateTime, l10n: AppLocalizations | null): string {
    return format(date, meetingsIntlLocale(l10n, 'IT_it'), { month: 'short', day: 'numeric' });
  },

  /** "yMMMM": the month's name and the year ("marzo 2026"), for the month selector. */
  yearMonth(date: DateTime, l10n: AppLocalizations | null): string {
    return format(date, meetingsIntlLocale(l10n, 'it_IT'), { month: 'long', year: 'numeric' });
  },
};
