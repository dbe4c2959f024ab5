/*
 * Nests the folder reader inside a teacher record. Only `teacherId` must be present as a text; the
 * three names may be null, and one folder that does not read fails the whole teacher.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { DidacticFolderJTO } from './didactic_folder_jto';

/** A teacher who shares teaching material, with the folders. */
export const TeacherDidacticJTO = defineJto('TeacherDidacticJTO', {
  teacherId: ['teacherId', Json.text()],
  teacherName: ['teacherName', Json.textOrNull()],
  teacherFirstName: ['teacherFirstName', Json.textOrNull()],
  teacherLastName: ['teacherLastName', Json.textOrNull()],
  folders: ['folders', Json.list(DidacticFolderJTO)],
});
export type TeacherDidacticJTO = InstanceType<typeof TeacherDidacticJTO>;
