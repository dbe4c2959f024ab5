import { Data, type Fields } from '../misc/data';
import type { FileWithName } from './file_with_name';

/** One attachment of a noticeboard circular. */
export class Attachment extends Data<Attachment> implements FileWithName {
  static override readonly typeName = 'Attachment';
  readonly fileName!: string;
  /** Its number within the circular, used to download it. */
  readonly attachNum!: number;

  constructor(f: Fields<Attachment>) {
    super();
    this.init(f);
  }
}
