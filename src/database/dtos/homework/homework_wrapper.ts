/*
 * Bundles a homework row with three lists of related rows in one record.
 */
import { Data, type Fields } from '../../../misc/data';
import type { Homework } from '../../models/homework/homework';
import type { StudentFile } from '../../models/homework/student_files';
import type { TeacherFile } from '../../models/homework/teacher_files';
import type { TeacherLink } from '../../models/homework/teacher_links';

/** A stored homework with its teacher files, teacher links and student files. */
export class HomeworkWrapper extends Data<HomeworkWrapper> {
  static override readonly typeName = 'HomeworkWrapper';
  readonly homework!: Homework;
  readonly teacherFiles!: readonly TeacherFile[];
  readonly teacherLinks!: readonly TeacherLink[];
  readonly studentFiles!: readonly StudentFile[];

  constructor(f: Fields<HomeworkWrapper>) {
    super();
    // The later keys override the arrays spread from f, so the record holds its own frozen copies:
    // pushing to the caller's teacherFiles afterwards leaves it unchanged. The lists may be empty
    // but not null, as spreading null into an array throws.
    this.init({
      ...f,
      teacherFiles: Object.freeze([...f.teacherFiles]),
      teacherLinks: Object.freeze([...f.teacherLinks]),
      studentFiles: Object.freeze([...f.studentFiles]),
    });
  }
}
