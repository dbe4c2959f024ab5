import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { IndividualTalksJTO } from '../../jto/meetings/individual_talks_jto';
import { TeacherTalksJTO } from '../../jto/meetings/teacher_talks_jto';

/** The receiving teachers of a date range with their frames, and the family's booked talks. */
export const IndividualTalksResponse = defineJto('IndividualTalksResponse', {
  teacherTalksJTO: ['teachers', Json.list(TeacherTalksJTO)],
  individualTalksJTO: ['talks', Json.list(IndividualTalksJTO)],
});
export type IndividualTalksResponse = InstanceType<typeof IndividualTalksResponse>;
