import { AbsenceJustifyCausalJTO } from '../../jto/absence_justify/absence_justify_causal_jto';
import { AbsenceJustifyOtherInfoJTO } from '../../jto/absence_justify/absence_justify_other_info_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The school's booklet settings; A stands for absences, R for late entries, U for early exits. */
export const AbsenceJustifyConfResponse = defineJto(
  'AbsenceJustifyConfResponse',
  {
    enableJustAbsence: ['enableJustA', Json.bool()],
    enableJustDelay: ['enableJustR', Json.bool()],
    enableJustExit: ['enableJustU', Json.bool()],
    /** Whole days within which an absence may be justified; 0 is no limit. */
    numDaysStopAbsence: ['numDaysStopA', Json.int()],
    numDaysStopDelay: ['numDaysStopR', Json.int()],
    numDaysStopExit: ['numDaysStopU', Json.int()],
    causals: ['causals', Json.requiredList(AbsenceJustifyCausalJTO)],
    otherInfo: ['otherInfo', Json.requiredList(AbsenceJustifyOtherInfoJTO)],
  },
  { base: 'record' },
);
export type AbsenceJustifyConfResponse = InstanceType<typeof AbsenceJustifyConfResponse>;
