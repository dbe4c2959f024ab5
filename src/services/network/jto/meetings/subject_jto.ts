import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A subject a receiving teacher teaches the student. */
export const SubjectJTO = defineJto('SubjectJTO', {
  id: ['subjectId', Json.int()],
  description: ['description', Json.textOrNull()],
});
export type SubjectJTO = InstanceType<typeof SubjectJTO>;
