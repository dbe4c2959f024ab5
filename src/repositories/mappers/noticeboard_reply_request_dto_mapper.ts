import { NoticeboardReplyRequestDTO } from '../../services/network/noticeboard/noticeboard_reply_request_dto';
import { NoticeboardReplyRequestJTO } from '../../services/network/requests/noticeboard/noticeboard_reply_request_jto';
import { UnimplementedError } from './mapper';

/** The family's answer to the request body; reading the reply file is part of it. */
export class NoticeboardReplyRequestDTOMapper {
  static readonly instance = new NoticeboardReplyRequestDTOMapper();

  fromDTO(): NoticeboardReplyRequestDTO {
    throw new UnimplementedError('NoticeboardReplyRequestDTOMapper.fromDTO');
  }

  /** The choices as they are, and the whole file read at once when there is one. */
  async toDTO(model: NoticeboardReplyRequestDTO): Promise<NoticeboardReplyRequestJTO> {
    return new NoticeboardReplyRequestJTO({
      join: model.join,
      text: model.text,
      sign: model.sign,
      fileName: model.fileName,
      file: model.file ? await model.file.read() : null,
    });
  }
}
