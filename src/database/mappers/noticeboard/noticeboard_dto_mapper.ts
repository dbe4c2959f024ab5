/*
 * Copies a stored circular into its model, spelling out the `cnt` prefix of the columns as
 * `content`, and converts the attachment records held in the same row through the injected mapper.
 */
import type { Attachment } from '../../../models/attachment';
import { Noticeboard } from '../../../models/noticeboard';
import type { AttachmentDTO } from '../../dtos/noticeboard/attachment_dto';
import type { NoticeBoard } from '../../models/noticeboard/notice_boards';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A stored circular as the domain circular, its attachments through the attachment mapper. */
export class NoticeboardDTOMapper extends RowToModelMapper<NoticeBoard, Noticeboard> {
  /**
   * Taking the interface rather than a concrete class lets any two-way attachment mapper be used.
   */
  constructor(readonly attachmentMapper: DTOMapper<AttachmentDTO, Attachment>) {
    super();
  }

  protected toModel(row: NoticeBoard): Noticeboard {
    // Null or undefined `attachments` become an empty list, so the model gets an array in either
    // case. `contentHasAttach` is copied from its own column and not derived from that list.
    return new Noticeboard({
      id: row.noticeboardId,
      pubDT: row.pubDT,
      readStatus: row.readStatus,
      evtCode: row.evtCode,
      contentId: row.cntId,
      contentValidFrom: row.cntValidFrom,
      contentValidTo: row.cntValidTo,
      contentValidInRange: row.cntValidInRange,
      contentStatus: row.cntStatus,
      contentTitle: row.cntTitle,
      contentCategory: row.cntCategory,
      contentHasChanged: row.cntHasChanged,
      contentHasAttach: row.cntHasAttach,
      needJoin: row.needJoin,
      needReply: row.needReply,
      needFile: row.needFile,
      needSign: row.needSign,
      eventId: row.eventId,
      attachments: (row.attachments ?? []).map(this.attachmentMapper.to),
    });
  }
}
