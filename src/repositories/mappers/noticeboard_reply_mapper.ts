/*
 * Copies the reply to a circular between transfer object and model. The mapper is stateless, so
 * `instance` can be shared.
 */
import { NoticeBoardReply } from '../../models/notice_board_reply';
import { NoticeReplyJTO } from '../../services/network/jto/noticeboard/notice_reply_jto';
import type { Mapper } from './mapper';

/** The family's stored answer to a circular, to the model and back. */
export class NoticeboardReplyMapper implements Mapper<NoticeReplyJTO, NoticeBoardReply> {
  static readonly instance = new NoticeboardReplyMapper();

  fromDTO(dto: NoticeReplyJTO): NoticeBoardReply {
    return new NoticeBoardReply({ replJoin: dto.replJoin, text: dto.text, fileName: dto.fileName, replSign: dto.replSign });
  }

  toDTO(model: NoticeBoardReply): NoticeReplyJTO {
    // `replJoin` may be absent in the model and is then sent as false; `replSign` is passed on
    // without such a fallback.
    return new NoticeReplyJTO({ replJoin: model.replJoin ?? false, text: model.text, fileName: model.fileName, replSign: model.replSign });
  }
}
