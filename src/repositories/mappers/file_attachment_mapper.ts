/*
 * Copies an attachment's id and file name between wire form and model. Only the names change:
 * `attachId` to `id` and `fileName` to `name`.
 */
import { FileAttachment } from '../../models/file_attachment';
import { FileAttachmentJTO } from '../../services/network/jto/solvanta/file_attachment_jto';
import type { Mapper } from './mapper';

/** An attachment of a payment notice, both ways. */
export class FileAttachmentMapper implements Mapper<FileAttachmentJTO, FileAttachment> {
  /**
   * Can be shared, since the class holds no state.
   */
  static readonly instance = new FileAttachmentMapper();

  fromDTO(dto: FileAttachmentJTO): FileAttachment {
    return new FileAttachment({ id: dto.attachId, name: dto.fileName });
  }

  toDTO(model: FileAttachment): FileAttachmentJTO {
    return new FileAttachmentJTO({ attachId: model.id, fileName: model.name });
  }
}
