import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { DidacticContent } from './didactic_content';

/**
 * A teaching-material folder. The owner's three names are absent in a folder from the
 * server; the by-folder view fills them in a copy.
 */
export class DidacticFolder extends Data<DidacticFolder> {
  static override readonly typeName = 'DidacticFolder';
  readonly folderId!: number | null;
  readonly teacherName!: string | null;
  readonly teacherFirstName!: string | null;
  readonly teacherLastName!: string | null;
  readonly folderName!: string | null;
  readonly lastShareDT!: DateTime | null;
  readonly contents!: readonly DidacticContent[];

  constructor(f: Fields<DidacticFolder>) {
    super();
    this.init({ ...f, contents: Object.freeze([...f.contents]) });
  }
}
