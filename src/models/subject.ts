import { Data, type Fields } from '../misc/data';
import type { Teacher } from './teacher';

/** A school subject of the student's class. */
export class Subject extends Data<Subject> {
  static override readonly typeName = 'Subject';
  readonly id!: number;
  readonly description!: string | null;
  readonly order!: number | null;
  readonly teachers!: readonly Teacher[];

  constructor(f: Fields<Subject>) {
    super();
    this.init({ ...f, teachers: Object.freeze([...f.teachers]) });
  }

  /** Shown by name: the description, else the first teacher's name. */
  override toString(): string {
    if (this.description != null) return this.description;
    if (this.teachers.length > 0) return this.teachers[0].teacherName;
    return "Instance of 'Subject'";
  }
}
