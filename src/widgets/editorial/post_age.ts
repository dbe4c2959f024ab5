import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';

const DAY_MS = 86_400_000;

/** How long ago a post was published, in words, from the present moment `now`. */
export function postAge(l10n: AppLocalizations | null, date: DateTime | null, now: Date = new Date()): string {
  if (date === null) return tr(l10n, 'text_date_not_available');
  const d = date.toDate();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(today.getTime() - DAY_MS);
  const weekAgo = new Date(today.getTime() - 7 * DAY_MS);
  const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  if (sameDay(d, now)) return tr(l10n, 'text_today');
  if (sameDay(d, yesterday)) return tr(l10n, 'text_yesterday');
  const days = Math.trunc((today.getTime() - d.getTime()) / DAY_MS);
  if (d.getTime() <= weekAgo.getTime()) return tr(l10n, 'text_weeks_ago', Math.floor(days / 7));
  return days === 1 ? tr(l10n, 'text_day_ago') : tr(l10n, 'text_days_ago', days);
}
