import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { MeetingsDateFormat } from '../../../extensions/meetings_date_format';
import { StringExtension } from '../../../extensions/string_extension';
import { useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import { DateTime } from '../../../misc/date_time';

/** The first day of the month `offset` months from the date's month. */
export function firstOfMonth(date: DateTime, offset = 0): DateTime {
  const index = date.year * 12 + (date.month - 1) + offset;
  return DateTime.local(Math.floor(index / 12), (index % 12) + 1, 1);
}

/** Months counted from year 0, so that two months compare across a year change. */
const monthIndex = (date: DateTime) => date.year * 12 + date.month;

export interface HorizontalMonthSelectorWidgetProps {
  readonly selectedDate: DateTime;
  /** The first and last month that may be chosen; without one, the arrow on its side is off. */
  readonly firstDate?: DateTime | null;
  readonly lastDate?: DateTime | null;
  readonly onPrevious: (firstDayOfMonth: DateTime) => void;
  readonly onNext: (firstDayOfMonth: DateTime) => void;
  readonly onTap: () => void;
}

/** The month switch: the arrows step a month within the bounds, the title opens a month picker. */
export function HorizontalMonthSelectorWidget({ selectedDate, firstDate = null, lastDate = null, onPrevious, onNext, onTap }: HorizontalMonthSelectorWidgetProps) {
  const l10n = useAppLocalizations();
  const canGoBack = firstDate !== null && monthIndex(selectedDate) > monthIndex(firstDate);
  const canGoOn = lastDate !== null && monthIndex(selectedDate) < monthIndex(lastDate);
  return (
    <div className="vlm-month-selector" data-testid="month_selector">
      <IonButton shape="round" size="small" fill="clear" disabled={!canGoBack} aria-label="previous" data-testid="month_previous" onClick={() => onPrevious(firstOfMonth(selectedDate, -1))}>
        <IonIcon slot="icon-only" icon={chevronBack} />
      </IonButton>
      <button type="button" className="vlm-month-selector__title vlm-title-medium" data-testid="month_title" onClick={onTap}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{StringExtension.capitalize(MeetingsDateFormat.yearMonth(selectedDate, l10n))}</span>
      </button>
      <IonButton shape="round" size="small" fill="clear" disabled={!canGoOn} aria-label="next" data-testid="month_next" onClick={() => onNext(firstOfMonth(selectedDate, 1))}>
        <IonIcon slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
