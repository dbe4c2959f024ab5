import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One teacher of a subject; the id is a text. */
export const TeacherJTO = defineJto('TeacherJTO', {
  teacherId: ['teacherId', Json.text()],
  teacherName: ['teacherName', Json.text()],
});
export type TeacherJTO = InstanceType<typeof TeacherJTO>;
