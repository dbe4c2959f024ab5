import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { StudentFilesJTO } from './student_files_jto';
import { TeacherFilesJTO } from './teacher_files_jto';
import { TeacherLinksJTO } from './teacher_links_jto';

/** One homework assignment with its files, links and the latest messages. */
export const HomeworkJTO = defineJto('HomeworkJTO', {
  evtId: ['evtId', Json.int()],
  /** The assignment's kind; "NEWDC" is the only one known. */
  evtCode: ['evtCode', Json.text()],
  teacherId: ['teacherId', Json.int()],
  teacherName: ['teacherName', Json.text()],
  homeworkDesc: ['homeworkDesc', Json.text()],
  homeworkDone: ['homeworkDone', Json.bool()],
  expiryDate: ['expiryDate', Json.date()],
  subjectId: ['subjectId', Json.int()],
  subjectDesc: ['subjectDesc', Json.text()],
  lastStudentMsg: ['lastStudentMsg', Json.textOrNull()],
  lastTeacherMsg: ['lastTeacherMsg', Json.textOrNull()],
  newMessages: ['newMessages', Json.bool()],
  // elements of these lists may be null
  teacherFilesJTO: ['teacherFiles', Json.listOfNullable(TeacherFilesJTO)],
  teacherLinksJTO: ['teacherLinks', Json.listOfNullable(TeacherLinksJTO)],
  studentFilesJTO: ['studentFiles', Json.listOfNullable(StudentFilesJTO)],
});
export type HomeworkJTO = InstanceType<typeof HomeworkJTO>;
