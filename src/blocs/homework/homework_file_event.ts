/*
 * Declares the requests on the files of a homework, each with the student and the homework. A
 * download names the teacher's file, an upload carries the local file, and a removal needs only
 * the numeric id.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Homework } from '../../models/homework';
import type { TeacherFile } from '../../models/teacher_file';
import type { LocalFile } from '../../platform/file_store';

export const HomeworkFileEvent = defineUnion('HomeworkFileEvent', {
  download: (studentId: string, hw: Homework, fileInfo: TeacherFile) => ({ studentId, hw, fileInfo }),
  upload: (studentId: string, hw: Homework, file: LocalFile) => ({ studentId, hw, file }),
  delete: (studentId: string, hw: Homework, fileId: number) => ({ studentId, hw, fileId }),
});
export type HomeworkFileEvent = UnionOf<typeof HomeworkFileEvent>;
