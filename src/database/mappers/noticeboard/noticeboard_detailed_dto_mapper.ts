/*
 * Splits one flat row into two nested model objects, the circular's content and the reply to it,
 * and wraps them in one detail object.
 */
import { NoticeBoardItem } from '../../../models/notice_board_item';
import { NoticeBoardReply } from '../../../models/notice_board_reply';
import { NoticeDetailed } from '../../../models/notice_detailed';
import type { NoticeboardDetail } from '../../models/noticeboard/noticeboard_details';
import { RowToModelMapper } from '../dto_mapper';

/** A stored opened circular as its detail: the text and the family's reply. */
export class NoticeboardDetailedDTOMapper extends RowToModelMapper<NoticeboardDetail, NoticeDetailed> {
  static readonly instance = new NoticeboardDetailedDTOMapper();

  protected toModel(row: NoticeboardDetail): NoticeDetailed {
    // Both objects have a `text`: the item's comes from `description`, the reply's from
    // `replText`. The reply object is created even when its columns are null.
    return new NoticeDetailed({
      item: new NoticeBoardItem({ title: row.title, text: row.description }),
      reply: new NoticeBoardReply({ replJoin: row.replJoin, text: row.replText, fileName: row.fileName, replSign: row.replSign }),
    });
  }
}
