/*
 * Copies the title and text of a circular unchanged in both directions. It keeps no state, so
 * `instance` can be shared, and it has the type that `NoticeDetailedMapper` expects as its
 * `itemMapper`.
 */
import { NoticeBoardItem } from '../../models/notice_board_item';
import { NoticeItemJTO } from '../../services/network/jto/noticeboard/notice_item_jto';
import type { Mapper } from './mapper';

/** The text of an opened circular, to the model and back. */
export class NoticeboardItemMapper implements Mapper<NoticeItemJTO, NoticeBoardItem> {
  static readonly instance = new NoticeboardItemMapper();

  fromDTO(dto: NoticeItemJTO): NoticeBoardItem {
    return new NoticeBoardItem({ title: dto.title, text: dto.text });
  }

  toDTO(model: NoticeBoardItem): NoticeItemJTO {
    return new NoticeItemJTO({ title: model.title, text: model.text });
  }
}
