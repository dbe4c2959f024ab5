import { Data, type Fields } from '../misc/data';

/** The user's like and bookmark on one editorial content. */
export class ContentInteraction extends Data<ContentInteraction> {
  static override readonly typeName = 'ContentInteraction';
  /** The content's id. */
  readonly id!: number;
  readonly like!: boolean;
  /** Number of likes (server "like_number"). */
  readonly likes!: number;
  /** Server "book_mark". */
  readonly bookmark!: boolean;

  constructor(f: Fields<ContentInteraction>) {
    super();
    this.init(f);
  }
}
