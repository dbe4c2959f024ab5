import { Data, type Fields } from '../misc/data';
import type { FileWithName } from './file_with_name';

/** A file the teacher attached to a homework; listed by the files dialog under its name. */
export class TeacherFile extends Data<TeacherFile> implements FileWithName {
  static override readonly typeName = 'TeacherFile';
  readonly fileId!: number;
  readonly fileName!: string;
  /** The attachment number used to download it. */
  readonly attachId!: number;
  readonly note!: string | null;

  constructor(f: Fields<TeacherFile>) {
    super();
    this.init(f);
  }
}
