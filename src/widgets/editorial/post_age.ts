import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';

const DAY_MS = 86_400_000;

/**
 * The local wall-clock reading of an instant, as milliseconds on a clock without daylight saving:
 * differences of these count calendar days and hours as the user reads them, so a day of 23 or
 * 25 hours still counts as one.
 */
function wallClock(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** How long ago a post was published, in words, from the present moment `now`. */
export function postAge(l10n: AppLocalizations | null, date: DateTime | null, now: Date = new Date()): string {
  if (date === null) return tr(l10n, 'text_date_not_available');
  const d = date.toDate();
  // a post dated after the present moment (a clock or a publication set ahead) reads as one of today
  if (d.getTime() > now.getTime()) return tr(l10n, 'text_today');
  const published = wallClock(d);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const dayOf = (wall: number) => Math.floor(wall / DAY_MS);
  if (dayOf(published) === dayOf(today)) return tr(l10n, 'text_today');
  if (dayOf(published) === dayOf(today) - 1) return tr(l10n, 'text_yesterday');
  const days = Math.trunc((today - published) / DAY_MS);
  if (published <= today - 7 * DAY_MS) return tr(l10n, 'text_weeks_ago', Math.floor(days / 7));
  return days === 1 ? tr(l10n, 'text_day_ago') : tr(l10n, 'text_days_ago', days);
}
