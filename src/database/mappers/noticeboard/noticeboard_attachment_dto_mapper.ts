import { Attachment } from '../../../models/attachment';
import { AttachmentDTO } from '../../dtos/noticeboard/attachment_dto';
import type { DTOMapper } from '../dto_mapper';

/** A circular's attachment between its stored record and the domain model, both ways. */
export class NoticeboardAttachmentDTOMapper implements DTOMapper<AttachmentDTO, Attachment> {
  static readonly instance = new NoticeboardAttachmentDTOMapper();

  readonly to = (record: AttachmentDTO): Attachment => new Attachment({ fileName: record.fileName, attachNum: record.attachNum });

  readonly from = (model: Attachment): AttachmentDTO => new AttachmentDTO({ fileName: model.fileName, attachNum: model.attachNum });
}
