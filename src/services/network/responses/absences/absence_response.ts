import { AbsenceJTO } from '../../jto/absences/absence_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** Every absence event of the school year. */
export const AbsenceResponse = defineJto('AbsenceResponse', {
  events: ['events', Json.list(AbsenceJTO)],
});
export type AbsenceResponse = InstanceType<typeof AbsenceResponse>;
