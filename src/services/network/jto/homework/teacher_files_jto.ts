import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The fields shared by the files and links of an assignment. */
export const attachedFileFields = {
  fileId: ['fileId', Json.int()],
  fileName: ['fileName', Json.text()],
  attachNum: ['attachNum', Json.int()],
  note: ['note', Json.textOrNull()],
} as const;

/** A file the teacher attached to an assignment. */
export const TeacherFilesJTO = defineJto('TeacherFilesJTO', attachedFileFields);
export type TeacherFilesJTO = InstanceType<typeof TeacherFilesJTO>;
