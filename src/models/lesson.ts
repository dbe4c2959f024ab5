import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { LessonType } from './lesson_type';

/** One lesson held by a teacher in the student's class. */
export class Lesson extends Data<Lesson> {
  static override readonly typeName = 'Lesson';
  readonly id!: number;
  readonly date!: DateTime;
  readonly code!: LessonType | null;
  readonly hourPosition!: number | null;
  /** Length in hours. */
  readonly duration!: number | null;
  readonly classDescription!: string | null;
  readonly authorName!: string | null;
  readonly subjectId!: number | null;
  readonly subjectCode!: string | null;
  readonly subjectDescription!: string | null;
  /** The register's label of the kind of lesson. */
  readonly lessonType!: string | null;
  readonly lessonArguments!: string | null;

  constructor(f: Fields<Lesson>) {
    super();
    this.init(f);
  }
}
