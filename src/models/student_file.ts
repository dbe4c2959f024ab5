import { Data, type Fields } from '../misc/data';

/** A file the student handed in for a homework. */
export class StudentFile extends Data<StudentFile> {
  static override readonly typeName = 'StudentFile';
  readonly fileId!: number;
  readonly fileName!: string;
  /** The attachment number used to download it. */
  readonly attachId!: number;
  readonly note!: string | null;

  constructor(f: Fields<StudentFile>) {
    super();
    this.init(f);
  }
}
