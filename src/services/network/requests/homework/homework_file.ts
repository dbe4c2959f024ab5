import { Data, type Fields } from '../../../../misc/data';

/** The body of a student's file upload: the name and the whole content as padded Base64. */
export class HomeworkFile extends Data<HomeworkFile> {
  static override readonly typeName = 'HomeworkFile';
  /** The last segment of the file's local path. */
  readonly fileName!: string;
  /** Standard Base64, padded with "=", without line breaks. */
  readonly file!: string;

  constructor(f: Fields<HomeworkFile>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { filename: this.fileName, file: this.file };
  }
}
