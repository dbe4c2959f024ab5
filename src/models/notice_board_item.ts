import { Data, type Fields } from '../misc/data';

/** Title and body of a circular as read. */
export class NoticeBoardItem extends Data<NoticeBoardItem> {
  static override readonly typeName = 'NoticeBoardItem';
  readonly title!: string;
  readonly text!: string;

  constructor(f: Fields<NoticeBoardItem>) {
    super();
    this.init(f);
  }
}
