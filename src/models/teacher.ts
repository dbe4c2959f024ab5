/*
 * Pairs a text id with the name that a `Subject` lacking a description may show.
 */
import { Data, type Fields } from '../misc/data';

/** A teacher of a subject. */
export class Teacher extends Data<Teacher> {
  static override readonly typeName = 'Teacher';
  readonly id!: string;
  readonly teacherName!: string;

  constructor(f: Fields<Teacher>) {
    super();
    this.init(f);
  }
}
