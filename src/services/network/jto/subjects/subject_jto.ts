import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { TeacherJTO } from './teacher_jto';

/** One subject of the student's class, with its teachers. */
export const SubjectJTO = defineJto('SubjectJTO', {
  id: ['id', Json.int()],
  description: ['description', Json.textOrNull()],
  /** The subject's place in the school's ordering. */
  order: ['order', Json.intOrNull()],
  teachers: ['teachers', Json.list(TeacherJTO)],
});
export type SubjectJTO = InstanceType<typeof SubjectJTO>;
