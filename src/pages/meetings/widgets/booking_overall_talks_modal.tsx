/*
 * Shows a form with the time frames of one general meeting and, when the school wants it, one
 * free-text field, then hands both values to the caller. It follows the same pattern as the sheet
 * for individual talks: the button waits for a chosen frame, and the text is validated only on the
 * press. Sending the request and closing the sheet are left to whoever supplies onBook.
 */
import { IonButton } from '@ionic/react';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { Options } from '../../../models/options';
import type { OverallTalks } from '../../../models/overall_talks';
import type { OverallTalksTimeFrame } from '../../../models/overall_talks_time_frame';
import { BaseModal } from '../../../widgets/base_modal';
import { useFormGroup, Validators, type Validator } from '../../../widgets/forms/form_group';
import { ReactiveForm } from '../../../widgets/forms/reactive_form';
import { VLMReactiveDropdownField } from '../../../widgets/forms/vlm_reactive_dropdown_field';
import { VLMReactiveTextField } from '../../../widgets/forms/vlm_reactive_text_field';
import { BookingSheetHead } from './booking_sheet_parts';
import { useKeyboardSpace } from './use_keyboard_space';

/**
 * Control names and value types of the form. The dropdown and the text field refer to these names
 * through formControlName.
 */
interface TimeForm {
  readonly frame: OverallTalksTimeFrame;
  readonly other: string;
}

export interface BookingOverallTalksModalProps {
  readonly talk: OverallTalks;
  /**
   * Each frame becomes one dropdown item whose value is the frame object itself, so onBook gets
   * back the same object and needs no lookup by id. An empty list leaves nothing to choose, and
   * the button then stays disabled.
   */
  readonly timeFrames: readonly OverallTalksTimeFrame[];
  readonly options: Options;
  /**
   * The text is handed over whatever the options say, also when its field is not shown, so a
   * receiver must accept null.
   */
  readonly onBook: (frame: OverallTalksTimeFrame, other: string | null) => void;
}

/** The sheet that books a time slot with a teacher on a general meeting day. */
export function BookingOverallTalksModal({ talk, timeFrames, options, onBook }: BookingOverallTalksModalProps) {
  const l10n = useAppLocalizations();
  // the other contacts are required only when the school shows the field
  const form = useFormGroup<TimeForm>(() => ({
    frame: [],
    other: options.needOtherForGeneralMeetings && options.isOtherRequiredForGeneralMeetings ? [Validators.required as Validator<string>] : [],
  }));
  // Its height feeds a spacer that is drawn together with the text field. With the dropdown alone
  // there is no spacer.
  const keyboard = useKeyboardSpace(180);
  const selected = form.value('frame');

  // Only the text can make the form invalid, since the frame has no validators. That is why it is
  // the one control marked as touched.
  const book = () => {
    if (!form.valid) {
      form.markTouched('other');
      return;
    }
    // The button is disabled while selected is null, so a frame is present whenever this line
    // runs.
    onBook(selected!, form.value('other'));
  };

  return (
    <BaseModal title={tr(l10n, 'text_reservation')}>
      <div className="vlm-booking-sheet" data-testid="booking_overall_sheet" {...keyboard.containerProps}>
        <BookingSheetHead title={tr(l10n, 'text_meetings_full_name_teacher', talk.teacherName, talk.teacherSurname)} date={talk.overallTalkDate} />
        <hr className="vlm-divider" />
        <ReactiveForm formGroup={form}>
          <VLMReactiveDropdownField
            hint={tr(l10n, 'text_select_time_booking')}
            formControlName="frame"
            items={timeFrames.map((f) => ({ value: f, label: tr(l10n, 'text_meetings_time', f.endHour, f.startHour) }))}
          />
          {options.needOtherForGeneralMeetings ? (
            <>
              <hr className="vlm-divider" />
              <VLMReactiveTextField
                formControlName="other"
                title={tr(l10n, 'text_more_info_booking')}
                labelText={tr(l10n, 'text_hint_booking')}
                validationMessages={{ required: () => tr(l10n, 'error_empty') }}
                minLines={4}
              />
              <div style={{ height: keyboard.height, transition: keyboard.transition }} />
            </>
          ) : null}
        </ReactiveForm>
        <div className="vlm-booking-sheet__action">
          <IonButton data-testid="booking_confirm" disabled={selected === null} onClick={book}>
            {tr(l10n, 'label_booking')}
          </IonButton>
        </div>
      </div>
    </BaseModal>
  );
}
