import type { CSSProperties } from 'react';
import type { DateTime } from '../../misc/date_time';
import { dateTimeFormat } from '../../misc/date_formatters';

/** The upper-cased short weekday name ("LUN") of the date's UTC calendar day, as the locale writes it. */
export function weekdayName(date: DateTime, localeName: string): string {
  const locale = localeName.replace('_', '-');
  return dateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }).format(date.toDate()).toUpperCase();
}

export interface DateWidgetProps {
  readonly width: number;
  readonly date: DateTime;
  readonly dayNameStyle: CSSProperties;
  readonly dateNumberStyle: CSSProperties;
  readonly localeName: string;
}

/** The cell of one day: its weekday name above, its day number in a square below. */
export function DateWidget({ width, date, dayNameStyle, dateNumberStyle, localeName }: DateWidgetProps) {
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center', height: '100%' }}>
      <span style={dayNameStyle}>{weekdayName(date, localeName)}</span>
      <div style={{ width, height: width, display: 'flex', alignItems: 'center', justifyContent: 'center', ...dateNumberStyle }}>{date.day}</div>
    </div>
  );
}
