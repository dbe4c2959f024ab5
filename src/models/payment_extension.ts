import type { L10nContext } from '../errors/localized_error';
import { DateTime } from '../misc/date_time';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The standard swatches a deadline is shown in, as #AARRGGBB. */
export const DeadlineColors = {
  orange: '#FFFF9800',
  red: '#FFF44336',
  green: '#FF4CAF50',
} as const;

export type DeadlineColor = (typeof DeadlineColors)[keyof typeof DeadlineColors];

function pad2(n: number): string {
  return String(n % 100).padStart(2, '0');
}

/** "dd/MM/yy". */
function shortDate(date: DateTime): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${pad2(date.year)}`;
}

/**
 * Colour and text of a payment deadline. "Yesterday" and "tomorrow" are the moments 24 hours
 * before and after now; `now` defaults to the current local time.
 */
export const PaymentExtension = {
  checkColorStatus(deadline: DateTime, now: DateTime = DateTime.now()): DeadlineColor {
    const yesterday = now.subtract(DAY_MS);
    const tomorrow = now.add(DAY_MS);
    // The whole calendar date counts: the same day and month of another year is not tomorrow.
    if (deadline.isSameDay(tomorrow)) return DeadlineColors.orange;
    if (deadline.isBefore(yesterday)) return DeadlineColors.red;
    if (deadline.isAfter(now)) return DeadlineColors.green;
    return DeadlineColors.orange;
  },

  /** Without a localisation table each text is its key's name. */
  checkFormatText(context: L10nContext | null | undefined, deadline: DateTime, now: DateTime = DateTime.now()): string {
    const l10n = context?.appLocalizations ?? null;
    const yesterday = now.subtract(DAY_MS);
    const tomorrow = now.add(DAY_MS);
    if (deadline.isSameDay(now)) {
      if (deadline.isAfter(now)) return l10n?.text_expiring_today ?? 'text_expiring_today';
      return l10n?.text_expired_today ?? 'text_expired_today';
    }
    if (deadline.isBefore(yesterday)) return l10n?.text_expired_date(shortDate(deadline)) ?? 'text_expired_date';
    if (deadline.isAfter(tomorrow)) return l10n?.text_is_expiring(shortDate(deadline)) ?? 'text_is_expiring';
    if (deadline.isSameDay(tomorrow)) return l10n?.text_is_expiring_tomorrow ?? 'text_is_expiring_tomorrow';
    return l10n?.text_expired_yesterday ?? 'text_expired_yesterday';
  },
};
