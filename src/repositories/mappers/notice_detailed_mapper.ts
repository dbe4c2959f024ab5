/*
 * Builds the detail of an opened circular from the server's answer, delegating its text and its
 * reply to the two injected mappers. Either part may be missing, and the result then holds null in
 * its place.
 */
import type { NoticeBoardItem } from '../../models/notice_board_item';
import type { NoticeBoardReply } from '../../models/notice_board_reply';
import { NoticeDetailed } from '../../models/notice_detailed';
import type { NoticeItemJTO } from '../../services/network/jto/noticeboard/notice_item_jto';
import type { NoticeReplyJTO } from '../../services/network/jto/noticeboard/notice_reply_jto';
import type { NoticeResponse } from '../../services/network/responses/noticeboard/notice_response';
import { UnimplementedError, type Mapper } from './mapper';

/** An opened circular's answer as its detail; the other way is not needed. */
export class NoticeDetailedMapper implements Mapper<NoticeResponse, NoticeDetailed> {
  constructor(
    private readonly itemMapper: Mapper<NoticeItemJTO, NoticeBoardItem>,
    private readonly replyMapper: Mapper<NoticeReplyJTO, NoticeBoardReply>,
  ) {}

  fromDTO(dto: NoticeResponse): NoticeDetailed {
    // The truthiness test covers null and undefined alike, so neither mapper is called with an
    // absent part; an answer with text but no reply gives `item` set and `reply` null.
    return new NoticeDetailed({
      item: dto.item ? this.itemMapper.fromDTO(dto.item) : null,
      reply: dto.reply ? this.replyMapper.fromDTO(dto.reply) : null,
    });
  }

  toDTO(): NoticeResponse {
    throw new UnimplementedError('NoticeDetailedMapper.toDTO');
  }
}
