import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { DidacticContentType } from './didactic_content_type';

/** One item in a teacher's teaching-material folder. */
export class DidacticContent extends Data<DidacticContent> {
  static override readonly typeName = 'DidacticContent';
  /** Server "contentId". */
  readonly id!: number | null;
  /** Server "contentName". */
  readonly name!: string | null;
  /** Id of the shared object, used to fetch its file, link or text. */
  readonly objectId!: number | null;
  /** Absent for a kind the app does not know. */
  readonly objectType!: DidacticContentType | null;
  /** When the item was shared (server "shareDT"). */
  readonly share!: DateTime | null;

  constructor(f: Fields<DidacticContent>) {
    super();
    this.init(f);
  }
}
