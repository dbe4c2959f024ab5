import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DateTime } from '../misc/date_time';
import { dateTimeFormat } from '../misc/date_formatters';

/** The locale dates are shown in when no localisation table is found. */
const FALLBACK_LOCALE = 'it_IT';

export const DateFormatsExtension = {
  /** The full month name of the date in the table's locale ("it_IT" without a table). */
  getDateFormatMMMM(date: DateTime, l10n: AppLocalizations | null): string {
    const locale = (l10n?.localeName ?? FALLBACK_LOCALE).replace(/_/g, '-');
    const options: Intl.DateTimeFormatOptions = { month: 'long', ...(date.isUtc ? { timeZone: 'UTC' } : {}) };
    return dateTimeFormat(locale, options).format(date.toDate());
  },
};
