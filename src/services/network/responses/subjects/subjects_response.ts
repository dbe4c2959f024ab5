/*
 * Maps "subjects" to a list of SubjectJTO; the constant and the type share one name, so one import
 * serves both.
 */
import { SubjectJTO } from '../../jto/subjects/subject_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The subjects answer. */
export const SubjectsResponse = defineJto('SubjectsResponse', {
  subjects: ['subjects', Json.list(SubjectJTO)],
});
export type SubjectsResponse = InstanceType<typeof SubjectsResponse>;
