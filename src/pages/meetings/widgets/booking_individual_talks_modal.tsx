/*
 * Shows a form with a slot dropdown and up to three contact fields, and hands the valid values to
 * the caller. The options act twice: they choose the validators when the form is made and the
 * fields that are drawn, and the two must agree or a hidden field could block the booking. The
 * chosen slot controls the button, while the form's validity is tested only when the button is
 * pressed.
 */
import { IonButton } from '@ionic/react';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { IndividualFreeSlotTimeRange } from '../../../models/individual_free_slot_time_range';
import type { IndividualTalksFrame } from '../../../models/individual_talks_frame';
import type { Options } from '../../../models/options';
import type { TeacherTalks } from '../../../models/teacher_talks';
import { BaseModal } from '../../../widgets/base_modal';
import { useFormGroup, Validators, type Validator } from '../../../widgets/forms/form_group';
import { ReactiveForm } from '../../../widgets/forms/reactive_form';
import { VLMReactiveDropdownField } from '../../../widgets/forms/vlm_reactive_dropdown_field';
import { VLMReactiveTextField } from '../../../widgets/forms/vlm_reactive_text_field';
import { BookingSheetHead } from './booking_sheet_parts';
import { useKeyboardSpace } from './use_keyboard_space';

/**
 * The form's values by control name. The fields are tied to them by the same names in
 * formControlName, so a renamed key must change in both places.
 */
interface ContactsForm {
  readonly slot: IndividualFreeSlotTimeRange;
  readonly phone: string;
  readonly email: string;
  readonly other: string;
}

/** A field is required only when the school asks for it and shows it: a hidden field can never be filled. */
const requiredWhen = (shown: boolean, required: boolean): Validator<string>[] => (shown && required ? [Validators.required as Validator<string>] : []);

export interface BookingIndividualTalksModalProps {
  readonly teacher: TeacherTalks;
  /**
   * The date goes into the head and the free ranges into the dropdown. A range whose time is null
   * is still listed and can be picked, with a "not found" label in place of the time.
   */
  readonly frame: IndividualTalksFrame;
  readonly options: Options;
  /**
   * A contact can be null, since it is passed on just as the form holds it.
   */
  readonly onBook: (slot: IndividualFreeSlotTimeRange, cell: string | null, email: string | null, other: string | null) => void;
}

/**
 * The sheet that books one free slot of a teacher's frame with the contacts that the school's
 * options ask for. It neither sends nor closes: the caller's booking does both.
 */
export function BookingIndividualTalksModal({ teacher, frame, options, onBook }: BookingIndividualTalksModalProps) {
  const l10n = useAppLocalizations();
  // The slot has no validator, because the disabled button already demands one. The email format
  // check is added whatever the options say: with needMailForMeetings true and
  // isMailRequiredForMeetings false, it is the only rule on that field.
  const form = useFormGroup<ContactsForm>(() => ({
    slot: [],
    phone: requiredWhen(options.needCellForMeetings, options.isCellRequiredForMeetings),
    email: [...requiredWhen(options.needMailForMeetings, options.isMailRequiredForMeetings), Validators.email],
    other: requiredWhen(options.needOtherForMeetings, options.isOtherRequiredForMeetings),
  }));
  // The container props belong on the sheet's root, while the height and transition drive a spacer
  // below the last text field. That spacer is drawn only when the school shows the "other" field.
  const keyboard = useKeyboardSpace(180);
  // Shared by the three text fields. The email field spreads it and adds its own message for a
  // malformed address.
  const empty = { required: () => tr(l10n, 'error_empty') };
  const slot = form.value('slot');

  // An invalid form sends nothing. It marks the three text fields as touched so that their errors
  // can show, also on fields the user never entered.
  const book = () => {
    if (!form.valid) {
      for (const name of ['phone', 'email', 'other'] as const) form.markTouched(name);
      return;
    }
    // The assertion on slot holds because the only button that calls book is disabled while slot
    // is null.
    onBook(slot!, form.value('phone'), form.value('email'), form.value('other'));
  };

  return (
    <BaseModal title={tr(l10n, 'text_reservation')}>
      <div className="vlm-booking-sheet" data-testid="booking_individual_sheet" {...keyboard.containerProps}>
        <BookingSheetHead title={teacher.teacherName} date={frame.date} />
        <hr className="vlm-divider" />
        <ReactiveForm formGroup={form}>
          <VLMReactiveDropdownField
            hint={tr(l10n, 'text_select_time_booking')}
            formControlName="slot"
            items={frame.individualFreeSlotTimeRange.map((s) => ({
              value: s,
              label: s.time === null ? tr(l10n, 'label_generic_not_found_element') : tr(l10n, 'text_meetings_selection_time', s.time),
            }))}
          />
          {options.needCellForMeetings ? (
            <>
              <hr className="vlm-divider" />
              <VLMReactiveTextField formControlName="phone" title={tr(l10n, 'text_cell_info_booking')} labelText={tr(l10n, 'text_hint_booking')} validationMessages={empty} />
            </>
          ) : null}
          {options.needMailForMeetings ? (
            <>
              <hr className="vlm-divider" />
              <VLMReactiveTextField
                formControlName="email"
                title={tr(l10n, 'text_mail_info_booking')}
                labelText={tr(l10n, 'text_hint_booking')}
                validationMessages={{ ...empty, email: () => tr(l10n, 'error_no_valid_email') }}
              />
            </>
          ) : null}
          {options.needOtherForMeetings ? (
            <>
              <hr className="vlm-divider" />
              <VLMReactiveTextField formControlName="other" title={tr(l10n, 'text_more_info_booking')} labelText={tr(l10n, 'text_hint_booking')} validationMessages={empty} minLines={4} />
              <div style={{ height: keyboard.height, transition: keyboard.transition }} />
            </>
          ) : null}
        </ReactiveForm>
        <div className="vlm-booking-sheet__action">
          <IonButton data-testid="booking_confirm" disabled={slot === null} onClick={book}>
            {tr(l10n, 'label_booking')}
          </IonButton>
        </div>
      </div>
    </BaseModal>
  );
}
