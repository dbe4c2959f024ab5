import { Data } from '../../../../misc/data';

/** The body that marks the teacher's messages as read; its one value is `TeacherReadJTO.instance`. */
export class TeacherReadJTO extends Data<TeacherReadJTO> {
  static override readonly typeName = 'TeacherReadJTO';
  /** The constant with `read` true. */
  static readonly instance: TeacherReadJTO = new TeacherReadJTO();

  readonly read!: boolean;

  private constructor() {
    super();
    this.init({ read: true });
  }

  toJson(): Record<string, unknown> {
    return { messageRead: this.read };
  }
}
