import { dateLocaleOf } from '../gen_l10n/l10n_provider';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DateTime } from '../misc/date_time';
import { dateTimeFormat } from '../misc/date_formatters';

/** The Intl locale of the table's dates ("it_IT" -> "it-IT"). */
function intlLocale(l10n: AppLocalizations | null): string {
  return dateLocaleOf(l10n).replace(/_/g, '-');
}

function parts(date: DateTime, l10n: AppLocalizations | null, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const format = dateTimeFormat(intlLocale(l10n), { ...options, ...(date.isUtc ? { timeZone: 'UTC' } : {}) });
  const out: Record<string, string> = {};
  for (const p of format.formatToParts(date.toDate())) out[p.type] = p.value;
  return out;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The dates of the register records, in the localisation table's locale. */
export const RecordDateFormat = {
  /** "dd MMMM yyyy": two-digit day, full month name, year ("05 marzo 2024"). */
  dayMonthYear(date: DateTime, l10n: AppLocalizations | null): string {
    const month = parts(date, l10n, { month: 'long' }).month ?? '';
    return `${pad(date.day, 2)} ${month} ${pad(date.year, 4)}`;
  },

  /** "dd/MM/yyyy". */
  numeric(date: DateTime): string {
    return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}`;
  },
};
