import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { NoticeDetailed } from '../../models/notice_detailed';
import type { Noticeboard } from '../../models/noticeboard';
import { NoticeboardAttachmentDTOMapper } from '../mappers/noticeboard/noticeboard_attachment_dto_mapper';
import { NoticeBoardsCompanion, type NoticeBoard } from '../models/noticeboard/notice_boards';
import { NoticeboardDetailsCompanion, type NoticeboardDetail } from '../models/noticeboard/noticeboard_details';
import type { Watched } from '../watched';
import { dayRange } from './day_range';
import { StoreDao } from './store_dao';

/**
 * The noticeboard of each identity: the circulars, and the detail and reply of each opened
 * one. Deleting the circulars drops the identity's details with them.
 */
export class NoticeBoardDao extends StoreDao {
  get noticeBoards() {
    return this.db.noticeBoards;
  }

  get noticeboardDetails() {
    return this.db.noticeboardDetails;
  }

  /**
   * The identity's circulars, newest publication first (undated ones last); with a day, only
   * those valid until that day or later. Watched.
   */
  getAll(identityId: string, day?: DateTime | null): Observable<Watched<NoticeBoard[]>> {
    let query = this.kysely.selectFrom('notice_boards').selectAll().where('identity_id', '=', identityId);
    if (day) query = query.where('cnt_valid_to', '>=', dayRange(day, day)!.from);
    return this.watchRows(query.orderBy('pub_d_t', 'desc'), (row) => this.noticeBoards.map(row));
  }

  /** Deletes the identity's circulars with their details and replies; true when any went. */
  async deleteNoticeBoard(identityId: string): Promise<boolean> {
    return (await this.changeCount('DELETE FROM "notice_boards" WHERE "identity_id" = ?', [identityId], [this.noticeBoards])) > 0;
  }

  /** Upserts the circulars in one batch, every column rewritten; nothing is removed. */
  saveAll(circulars: readonly Noticeboard[], identityId: string): Promise<void> {
    return this.writeBatch((b) => b.upsertAll(this.noticeBoards, circulars.map((n) => circularRow(n, identityId))));
  }

  /**
   * Replaces the identity's circulars with the given ones in one transaction (the stored
   * details and replies go with the old circulars): a failure keeps what was stored, and
   * watchers see one change, after commit.
   */
  replaceAll(circulars: readonly Noticeboard[], identityId: string): Promise<void> {
    const rows = circulars.map((n) => circularRow(n, identityId));
    return this.db.transaction(async (tx) => {
      await this.changeCount('DELETE FROM "notice_boards" WHERE "identity_id" = ?', [identityId], [this.noticeBoards], tx);
      await this.writeBatch((b) => b.upsertAll(this.noticeBoards, rows), tx);
    });
  }

  /** The detail of one opened circular; an error value while it is not stored. Watched. */
  getNoticeDetail(identityId: string, publicationId: number, eventCode: string): Observable<Watched<NoticeboardDetail>> {
    const query = this.kysely
      .selectFrom('noticeboard_details')
      .selectAll()
      .where('noticeboard_id', '=', publicationId)
      .where('identity_id', '=', identityId)
      .where('event_code', '=', eventCode);
    return this.watchRow(query, (row) => this.noticeboardDetails.map(row));
  }

  /**
   * Stores the detail and reply of one opened circular, over any stored before. The detail must
   * carry both; the circular must be stored for the identity. True once written.
   */
  async saveNoticeboardDetail(detail: NoticeDetailed, identityId: string, publicationId: number, eventCode: string): Promise<boolean> {
    const { item, reply } = detail;
    if (!item || !reply) throw new TypeError('A circular detail needs both its text and its reply');
    await this.db.upsert(
      this.noticeboardDetails,
      NoticeboardDetailsCompanion.insert({
        eventCode,
        noticeboardId: publicationId,
        identityId,
        title: item.title,
        description: item.text,
        replText: reply.text,
        fileName: reply.fileName,
        replJoin: reply.replJoin ?? false,
        replSign: reply.replSign,
      }),
    );
    return true;
  }
}

/** The circular's row; a flag the register left out is stored as not set (the columns hold no NULL). */
function circularRow(n: Noticeboard, identityId: string) {
  return NoticeBoardsCompanion.insert({
    identityId,
    noticeboardId: n.id,
    pubDT: n.pubDT,
    readStatus: n.readStatus ?? false,
    evtCode: n.evtCode,
    cntId: n.contentId,
    cntValidFrom: n.contentValidFrom,
    cntValidTo: n.contentValidTo,
    cntValidInRange: n.contentValidInRange ?? false,
    cntStatus: n.contentStatus,
    cntTitle: n.contentTitle,
    cntCategory: n.contentCategory,
    cntHasChanged: n.contentHasChanged ?? false,
    cntHasAttach: n.contentHasAttach ?? false,
    needJoin: n.needJoin ?? false,
    needReply: n.needReply ?? false,
    needFile: n.needFile ?? false,
    needSign: n.needSign ?? false,
    eventId: n.eventId,
    attachments: n.attachments.map(NoticeboardAttachmentDTOMapper.instance.from),
  });
}
