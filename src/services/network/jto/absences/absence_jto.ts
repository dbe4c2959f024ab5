import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { HourlyAbsenceJTO } from './hourly_absence_jto';

/** One absence event: absence, partial absence, late entry or early exit. */
export const AbsenceJTO = defineJto('AbsenceJTO', {
  id: ['evtId', Json.int()],
  /** "ABA0" absence, "ABA4" partial absence, "ABR0" late entry, "ABR1" short late entry, "ABU0" early exit. */
  code: ['evtCode', Json.textOrNull()],
  date: ['evtDate', Json.date()],
  hourPosition: ['evtHPos', Json.intOrNull()],
  isJustified: ['isJustified', Json.bool()],
  justificationReasonCode: ['justifReasonCode', Json.textOrNull()],
  justificationReasonDesc: ['justifReasonDesc', Json.textOrNull()],
  hourlyAbsences: ['hoursAbsence', Json.list(HourlyAbsenceJTO)],
  /** The online justification: -1 denied, 0 none, 1 present. */
  justificationStatus: ['webJustifStatus', Json.intOrNull()],
});
export type AbsenceJTO = InstanceType<typeof AbsenceJTO>;
