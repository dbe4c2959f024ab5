import { Data, type Fields } from '../misc/data';

/** A link the teacher attached to a homework. */
export class TeacherLink extends Data<TeacherLink> {
  static override readonly typeName = 'TeacherLink';
  readonly fileId!: number;
  readonly fileName!: string;
  readonly attachId!: number;
  readonly note!: string | null;
  /** The address. */
  readonly link!: string;

  constructor(f: Fields<TeacherLink>) {
    super();
    this.init(f);
  }
}
