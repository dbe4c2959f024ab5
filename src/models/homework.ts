import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { HomeworkType } from './homework_type';
import type { StudentFile } from './student_file';
import type { TeacherFile } from './teacher_file';
import type { TeacherLink } from './teacher_link';

/** One homework assignment, with what the teacher attached and what the student handed in. */
export class Homework extends Data<Homework> {
  static override readonly typeName = 'Homework';
  readonly id!: number;
  /** `dc` whenever the server's code is not recognised. */
  readonly code!: HomeworkType;
  readonly teacherId!: number;
  readonly teacherName!: string;
  readonly description!: string;
  readonly done!: boolean;
  readonly deadline!: DateTime;
  readonly subjectId!: number;
  readonly subjectDescription!: string;
  readonly lastStudentMsg!: string | null;
  readonly lastTeacherMsg!: string | null;
  /** There are messages the student has not read. */
  readonly newMessages!: boolean;
  readonly teacherFiles!: readonly (TeacherFile | null)[];
  readonly teacherLinks!: readonly (TeacherLink | null)[];
  readonly studentFiles!: readonly (StudentFile | null)[];

  constructor(f: Fields<Homework>) {
    super();
    this.init({
      ...f,
      teacherFiles: Object.freeze([...f.teacherFiles]),
      teacherLinks: Object.freeze([...f.teacherLinks]),
      studentFiles: Object.freeze([...f.studentFiles]),
    });
  }
}
