/*
 * Opens a dismissible dialog with a month-and-year picker, hands the picked month to the caller
 * and then closes the dialog through its handle.
 */
import { IonDatetime } from '../../widgets/ionic_form_elements';
import { DateTime } from '../../misc/date_time';
import type { DialogNavigator } from '../../widgets/dialog_host';

/**
 * Zero-padded because the picker takes ISO-like text: year 2024 and month 3 give '2024-03'.
 */
const monthText = (d: DateTime) => `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}`;

/** A month-and-year picker between the two bounds (none when absent); a pick selects the month's first day. */
export function showMonthPicker(dialogs: DialogNavigator, { initialDate, firstDate, lastDate, onPick }: { initialDate: DateTime; firstDate: DateTime | null; lastDate: DateTime | null; onPick: (firstDay: DateTime) => void }): void {
  dialogs.open({
    barrierDismissible: true,
    content: (handle) => (
      <IonDatetime
        data-testid="month_picker"
        presentation="month-year"
        locale="it-IT"
        value={`${monthText(initialDate)}-01`}
        min={firstDate ? monthText(firstDate) : undefined}
        max={lastDate ? monthText(lastDate) : undefined}
        onIonChange={(e) => {
          const value = typeof e.detail.value === 'string' ? e.detail.value : null;
          // Only the leading year and month count: '2024-03-17T10:00:00' yields 2024 and 3, so
          // onPick gets 1 March 2024. A value that is no string, or has another shape, returns
          // below with the dialog still open.
          const m = value ? /^(\d{4})-(\d{2})/.exec(value) : null;
          if (!m) return;
          onPick(DateTime.local(Number(m[1]), Number(m[2]), 1));
          void handle.close('button');
        }}
      />
    ),
  });
}
