import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One lesson hour missed within an absence event. */
export const HourlyAbsenceJTO = defineJto('HourlyAbsenceJTO', {
  hourPosition: ['hPos', Json.int()],
  subject: ['subject', Json.textOrNull()],
});
export type HourlyAbsenceJTO = InstanceType<typeof HourlyAbsenceJTO>;
