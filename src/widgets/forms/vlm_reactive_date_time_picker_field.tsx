/*
 * Binds one DateTime form control to a tappable box and a calendar in a modal sheet. The box shows
 * the control's value, and a tap on it presents the sheet through a ref while the control is
 * enabled. What the calendar reports goes through choose, which writes to the control only when
 * the day really changes. Choosing, cancelling, clearing and dismissing each mark the control as
 * touched.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { IonDatetime } from '../ionic_form_elements';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { defaultValidationMessages } from './default_validation_messages';
import { useFormControl } from './reactive_form';
import { TitledField } from './titled_field';

/**
 * These bounds limit the calendar, and LAST also caps the day it opens on.
 */
const FIRST = DateTime.local(1900, 1, 1);
const LAST = DateTime.local(2100, 1, 1);

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = DateUtils.isoDay;
/**
 * Day and month are padded but the year is not: 5 March 2024 gives "05/03/2024".
 */
const shown = (d: DateTime) => `${two(d.day)}/${two(d.month)}/${d.year}`;

/** A read-only field with the control's date ("dd/MM/yyyy"); a tap opens the calendar, the round button empties it. */
export function VLMReactiveDateTimePickerField({ title, formControlName }: { readonly title: string; readonly formControlName: string }) {
  const l10n = useAppLocalizations();
  const control = useFormControl<DateTime>(formControlName);
  // A tap shows the sheet, which closes by itself (the calendar's buttons and a tap outside close
  // it) and holds a new calendar each time it shows. A tap while it is still leaving shows it
  // again once it has left.
  const sheet = useRef<HTMLIonModalElement>(null);
  const error = control.errorText(defaultValidationMessages(l10n));
  const value = control.value;
  const now = DateTime.now();
  // An empty control opens the calendar on today, or on LAST once today is past it, so the start
  // never exceeds the calendar's maximum. This day is only displayed; the control stays null until
  // a day is chosen.
  const start = value ?? (now.isAfter(LAST) ? LAST : now);

  // Null stands for a cancel or for a calendar value that is not a string, and leaves the
  // control's value alone. Choosing the day already held is skipped too, so the stored DateTime is
  // not replaced by a new one for the same day.
  const choose = (chosen: DateTime | null) => {
    if (chosen !== null && (value === null || !chosen.isSameDay(value))) control.setValue(chosen);
    control.markTouched();
  };

  return (
    <TitledField title={title} disabled={!control.enabled} error={error !== null} testId={`field_${formControlName}`}>
      <div
        className="vlm-form-input vlm-form-date"
        role="button"
        tabIndex={control.enabled ? 0 : -1}
        aria-disabled={!control.enabled}
        aria-label={title}
        data-testid={`date_${formControlName}`}
        onClick={() => control.enabled && void sheet.current?.present()}
      >
        <span className="vlm-form-date__text">{value === null ? '' : shown(value)}</span>
        {value === null ? (
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        ) : (
          <button
            type="button"
            className="vlm-form-date__clear"
            aria-label="clear"
            data-testid={`clear_${formControlName}`}
            disabled={!control.enabled}
            onClick={(e) => {
              // The clear button lies inside the box whose click presents the sheet, so without
              // this a clear would also open the calendar.
              e.stopPropagation();
              control.setValue(null);
              control.markTouched();
            }}
          >
            <IonIcon icon={closeCircle} />
          </button>
        )}
      </div>
      {error !== null && <span className="vlm-form-field__error">{error}</span>}
      <IonModal ref={sheet} className="vlm-date-picker" onDidDismiss={() => control.markTouched()}>
        <IonDatetime
          data-testid={`picker_${formControlName}`}
          presentation="date"
          locale="it-IT"
          firstDayOfWeek={1}
          min={isoDay(FIRST)}
          max={isoDay(LAST)}
          value={isoDay(start)}
          showDefaultButtons
          onIonChange={(e) => choose(typeof e.detail.value === 'string' ? DateTime.tryParse(e.detail.value.slice(0, 10)) : null)}
          onIonCancel={() => choose(null)}
        />
      </IonModal>
    </TitledField>
  );
}
