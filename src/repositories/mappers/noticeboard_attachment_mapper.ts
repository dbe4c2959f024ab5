import { Attachment } from '../../models/attachment';
import { AttachmentJTO } from '../../services/network/jto/noticeboard/attachment_jto';
import type { Mapper } from './mapper';

/** A circular's attachment as the register sends it, to the model and back. */
export class NoticeboardAttachmentMapper implements Mapper<AttachmentJTO, Attachment> {
  static readonly instance = new NoticeboardAttachmentMapper();

  fromDTO(dto: AttachmentJTO): Attachment {
    return new Attachment({ fileName: dto.fileName, attachNum: dto.attachNum });
  }

  toDTO(model: Attachment): AttachmentJTO {
    return new AttachmentJTO({ fileName: model.fileName, attachNum: model.attachNum });
  }
}
