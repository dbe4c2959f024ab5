import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { NoticeDetailed } from '../models/notice_detailed';
import type { Noticeboard } from '../models/noticeboard';
import type { LocalFile } from '../platform/file_store';
import type { NoticeboardReplyRequestDTO } from '../services/network/noticeboard/noticeboard_reply_request_dto';

/** The student's noticeboard: the circulars, opening and answering one, its attachments. */
export interface NoticeboardRepository {
  /** Downloads the circulars in place of the stored ones; true when done. */
  loadNoticeboard(userId: string): Promise<boolean>;
  /** The stored circulars, newest first; with a date, only those still valid on that day. */
  getAllNoticeboard(userId: string, date?: DateTime | null): Observable<Watched<readonly Noticeboard[]>>;
  /** Opens the circular on the server (which marks it read) and stores its detail; false without one. */
  fetchNoticeDetail(userId: string, eventCode: string, pubId: number): Promise<boolean>;
  /** The stored detail of one circular; an error value while none is stored. */
  getNoticeDetailed(userId: string, eventCode: string, noticeId: number): Observable<Watched<NoticeDetailed>>;
  /** Sends the family's answer and stores the detail the server gives back; false without one. */
  setNotice(userId: string, eventCode: string, pubId: number, reply: NoticeboardReplyRequestDTO): Promise<boolean>;
  /** An attachment: the copy saved on the device, else downloaded and saved. */
  getFile(args: { attachNum: number; eventCode: string; fileName: string; identityId: string; noticeId: number }): Promise<LocalFile | null>;
}
