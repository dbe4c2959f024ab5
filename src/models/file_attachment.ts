import { Data, type Fields } from '../misc/data';
import type { FileWithName } from './file_with_name';

/** An attachment of a school-payment notice; listed by the files dialog under its `name`. */
export class FileAttachment extends Data<FileAttachment> implements FileWithName {
  static override readonly typeName = 'FileAttachment';
  /** Used to download it. */
  readonly id!: number;
  readonly name!: string;

  constructor(f: Omit<Fields<FileAttachment>, 'fileName'>) {
    super();
    this.init(f as Fields<FileAttachment>);
  }

  /** The name the files dialog lists it by. */
  get fileName(): string {
    return this.name;
  }
}
