/*
 * Converts a circular of the list in both directions, translating between the `cnt` names of the
 * transfer object and the `content` names of the model. Attachments go one by one through the
 * injected mapper. The two sides differ in strictness: flags may be absent in the model, while the
 * transfer object gets a definite boolean for them.
 */
import type { Attachment } from '../../models/attachment';
import { Noticeboard } from '../../models/noticeboard';
import type { AttachmentJTO } from '../../services/network/jto/noticeboard/attachment_jto';
import { NoticeBoardJTO } from '../../services/network/jto/noticeboard/notice_board_jto';
import type { Mapper } from './mapper';

/** A circular of the register's list, to the model and back, attachments in order. */
export class NoticeboardMapper implements Mapper<NoticeBoardJTO, Noticeboard> {
  constructor(private readonly attachmentMapper: Mapper<AttachmentJTO, Attachment>) {}

  fromDTO(dto: NoticeBoardJTO): Noticeboard {
    return new Noticeboard({
      id: dto.id,
      pubDT: dto.pubDT,
      readStatus: dto.readStatus,
      evtCode: dto.evtCode,
      contentId: dto.cntId,
      contentValidFrom: dto.cntValidFrom,
      contentValidTo: dto.cntValidTo,
      contentValidInRange: dto.cntValidInRange,
      contentStatus: dto.cntStatus,
      contentTitle: dto.cntTitle,
      contentCategory: dto.cntCategory,
      contentHasChanged: dto.cntHasChanged,
      contentHasAttach: dto.cntHasAttach,
      needJoin: dto.needJoin,
      needReply: dto.needReply,
      needFile: dto.needFile,
      needSign: dto.needSign,
      eventId: dto.eventId,
      attachments: dto.attachments.map((a) => this.attachmentMapper.fromDTO(a)),
    });
  }

  /**
   * An absent flag is sent as false, so unknown and false can't be told apart afterwards: a model
   * with `needSign` null gives `needSign: false`, and converting that back yields false, not null.
   * The fallback replaces null and undefined alone; a stored true or false passes unchanged.
   */
  toDTO(model: Noticeboard): NoticeBoardJTO {
    return new NoticeBoardJTO({
      id: model.id,
      pubDT: model.pubDT,
      readStatus: model.readStatus ?? false,
      evtCode: model.evtCode,
      cntId: model.contentId,
      cntValidFrom: model.contentValidFrom,
      cntValidTo: model.contentValidTo,
      cntValidInRange: model.contentValidInRange ?? false,
      cntStatus: model.contentStatus,
      cntTitle: model.contentTitle,
      cntCategory: model.contentCategory,
      cntHasChanged: model.contentHasChanged ?? false,
      cntHasAttach: model.contentHasAttach ?? false,
      needJoin: model.needJoin ?? false,
      needReply: model.needReply ?? false,
      needFile: model.needFile ?? false,
      needSign: model.needSign ?? false,
      eventId: model.eventId,
      attachments: model.attachments.map((a) => this.attachmentMapper.toDTO(a)),
    });
  }
}
