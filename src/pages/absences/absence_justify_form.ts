import type { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import type { AbsenceJustifyCausal } from '../../models/absence_justify_causal';
import type { AbsenceJustifyOtherInfo } from '../../models/absence_justify_other_info';
import { AbsenceType } from '../../models/absence_type';
import { FormGroup, Validators } from '../../widgets/forms/form_group';

export type AbsenceJustifyFormValues = {
  absenceType: AbsenceType;
  causals: AbsenceJustifyCausal;
  dateStart: DateTime;
  dateEnd: DateTime;
  time: string;
  reason: string;
  pickup: string;
  otherInfo: readonly AbsenceJustifyOtherInfo[];
};

export type AbsenceJustifyForm = FormGroup<AbsenceJustifyFormValues>;

/**
 * The rules of a kind, on top of what earlier choices did: the absence kinds make "Al"
 * required and close "Ore"; a late entry or early exit needs "Ore"; an early exit opens
 * "Accompagnatore". A short late entry changes nothing.
 */
export function applyKind(form: AbsenceJustifyForm, kind: AbsenceType | null): void {
  switch (kind) {
    case AbsenceType.absence:
    case AbsenceType.partialAbsence:
      form.disable('time');
      form.setValidators('time', []);
      form.setValidators('dateEnd', [Validators.required]);
      break;
    case AbsenceType.delay:
      form.enable('time');
      form.setValidators('time', [Validators.required]);
      break;
    case AbsenceType.exit:
      form.enable('time');
      form.setValidators('time', [Validators.required]);
      form.enable('pickup');
      break;
    default:
      break;
  }
}

/** The form of a new request, or of the given event with its kind and dates filled and fixed. */
export function absenceJustifyForm(absence: Absence | null): AbsenceJustifyForm {
  const fixed = absence !== null;
  const form = new FormGroup<AbsenceJustifyFormValues>({
    absenceType: { value: absence?.code ?? null, validators: [Validators.required], disabled: fixed },
    causals: {},
    dateStart: { value: absence?.date ?? null, validators: [Validators.required], disabled: fixed },
    dateEnd: { value: absence?.date ?? null, disabled: fixed },
    time: { disabled: true },
    reason: {},
    pickup: { disabled: true },
    otherInfo: {},
  });
  if (absence !== null) applyKind(form, absence.code);
  return form;
}
