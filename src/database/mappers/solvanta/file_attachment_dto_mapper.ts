import { FileAttachment } from '../../../models/file_attachment';
import type { FileAttachment as FileAttachmentRow } from '../../models/solvanta/file_attachments';
import { RowToModelMapper } from '../dto_mapper';

/** A stored attachment of a payment notice as the domain attachment. */
export class FileAttachmentDTOMapper extends RowToModelMapper<FileAttachmentRow, FileAttachment> {
  static readonly instance = new FileAttachmentDTOMapper();

  protected toModel(row: FileAttachmentRow): FileAttachment {
    return new FileAttachment({ id: row.id, name: row.name });
  }
}
