import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { attachedFileFields } from './teacher_files_jto';

/** A link the teacher attached to an assignment. */
export const TeacherLinksJTO = defineJto('TeacherLinksJTO', {
  ...attachedFileFields,
  link: ['link', Json.text()],
});
export type TeacherLinksJTO = InstanceType<typeof TeacherLinksJTO>;
