import { Data, type Fields } from '../../../../misc/data';

/** The body of a message the student writes to the teacher. */
export class StudentMessageJTO extends Data<StudentMessageJTO> {
  static override readonly typeName = 'StudentMessageJTO';
  readonly message!: string;

  constructor(f: Fields<StudentMessageJTO>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { studentMsg: this.message };
  }
}
