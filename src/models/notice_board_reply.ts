import { Data, type Fields } from '../misc/data';

/** The user's answer to a circular, as the server keeps it. */
export class NoticeBoardReply extends Data<NoticeBoardReply> {
  static override readonly typeName = 'NoticeBoardReply';
  /** The user's adhesion. */
  readonly replJoin!: boolean | null;
  /** The text reply (server "replText"). */
  readonly text!: string | null;
  /** Name of the file sent with the reply (server "replFile"). */
  readonly fileName!: string | null;
  /** The user has signed (accepted). */
  readonly replSign!: boolean | null;

  constructor(f: Fields<NoticeBoardReply>) {
    super();
    this.init(f);
  }
}
