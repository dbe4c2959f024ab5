/*
 * Binds the inherited JSON list conversion to AttachmentDTO by passing its fromJson as the element
 * reader.
 */
import { AttachmentDTO } from '../dtos/noticeboard/attachment_dto';
import { JsonListConverter } from './json_list_converter';

/** The attachments of a noticeboard circular. */
export class NoticeboardAttachmentConverter extends JsonListConverter<AttachmentDTO> {
  constructor() {
    super((json) => AttachmentDTO.fromJson(json));
  }
}
