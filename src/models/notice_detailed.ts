import { Data, type Fields } from '../misc/data';
import type { NoticeBoardItem } from './notice_board_item';
import type { NoticeBoardReply } from './notice_board_reply';

/** A circular as read: its text and the user's reply. */
export class NoticeDetailed extends Data<NoticeDetailed> {
  static override readonly typeName = 'NoticeDetailed';
  readonly item!: NoticeBoardItem | null;
  readonly reply!: NoticeBoardReply | null;

  constructor(f: Fields<NoticeDetailed>) {
    super();
    this.init(f);
  }
}
