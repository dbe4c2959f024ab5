import { useState } from 'react';
import { AbsenceColors } from '../../extensions/absence_colors';
import { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import { useAppTheme } from '../../theme/app_theme_scope';

export interface AbsenceDailyStatsWidgetProps {
  readonly absences: readonly Absence[];
  /** The first day of the month. */
  readonly month: DateTime;
}

/** One dot per day of the month: grey after now, green without events, else the colour of the day's first event. */
export function AbsenceDailyStatsWidget({ absences, month }: AbsenceDailyStatsWidgetProps) {
  const colors = useAppTheme().absenceTypeColor;
  // the dots compare with the moment the view was made
  const [now] = useState(() => DateTime.now());
  const days = DateTime.local(month.year, month.month + 1, 0).day;
  return (
    <div style={{ display: 'flex', height: 10, overflowX: 'auto', scrollbarWidth: 'none' }} data-testid="absence_daily_stats">
      {Array.from({ length: days }, (_, i) => {
        const day = DateTime.local(month.year, month.month, i + 1);
        const first = absences.find((a) => a.date.isAtSameMomentAs(day));
        const color = day.isAfter(now) ? colors.unCheckAbsenceColor : first === undefined ? colors.noAbsenceColor : AbsenceColors.getTypeColor(first, colors);
        return <span key={i} data-testid="day_dot" data-color={color.toCss()} style={{ flex: '0 0 10px', width: 10, height: 10, margin: '0 0.5px', borderRadius: '50%', background: color.toCss() }} />;
      })}
    </div>
  );
}
