/*
 * Draws the title and the date that the two booking sheets have in common. The title arrives ready
 * to show, so each sheet decides how the teacher's name is put together, while the date is
 * formatted here and looks alike in both.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { DateTime } from '../../../misc/date_time';
import { RecordDateFormat } from '../../../widgets/record_date_format';

/** The head of a booking sheet: who receives, and the day ("dd MMMM yyyy"). */
export function BookingSheetHead({ title, date }: { readonly title: string; readonly date: DateTime }) {
  // Needed only for the date, whose month is written as a word.
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-booking-sheet__head">
      <div className="vlm-title-medium" data-testid="booking_teacher">
        {title}
      </div>
      <div className="vlm-booking-sheet__day vlm-body-small">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {RecordDateFormat.dayMonthYear(date, l10n)}
      </div>
    </div>
  );
}
