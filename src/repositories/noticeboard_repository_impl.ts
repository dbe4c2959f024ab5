/*
 * Moves circulars, their details and their attachments between the register service and the
 * device. Lists and details follow the same path, from service through mapper to DAO and out
 * through watched queries, so the loading methods return only a boolean and the data arrives at
 * whoever watches. A detail belongs to a stored circular, so loadNoticeboard has to have stored it
 * before fetchNoticeDetail or setNotice can save one. Attachments bypass the database and are kept
 * as files under a name built from their ids.
 */
import type { Observable } from 'rxjs';
import type { NoticeBoardDao } from '../database/daos/notice_board_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { NoticeBoard } from '../database/models/noticeboard/notice_boards';
import type { NoticeboardDetail } from '../database/models/noticeboard/noticeboard_details';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import { FileUtils } from '../misc/file_utils';
import type { NoticeDetailed } from '../models/notice_detailed';
import type { Noticeboard } from '../models/noticeboard';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { NoticeboardFileSystemService } from '../services/files/noticeboard_file_system_service';
import type { NoticeBoardJTO } from '../services/network/jto/noticeboard/notice_board_jto';
import type { NoticeboardReplyRequestDTO } from '../services/network/noticeboard/noticeboard_reply_request_dto';
import type { NoticeboardService } from '../services/network/noticeboard/noticeboard_service';
import type { NoticeResponse } from '../services/network/responses/noticeboard/notice_response';
import type { Mapper } from './mappers/mapper';
import type { NoticeboardReplyRequestDTOMapper } from './mappers/noticeboard_reply_request_dto_mapper';
import type { NoticeboardRepository } from './noticeboard_repository';
import { Repository } from './repository';

/**
 * The name a saved attachment starts with: the identity, then the circular's local name. The
 * saved file adds "." and the server's extension, so that name alone (not one that merely
 * contains it) is the attachment's copy.
 */
function savedNamePrefix(identityId: string, noticeId: number, attachNum: number, fileName: string): string {
  // Identity 1000001, circular 819, attachment 1 and `../../x.pdf` give
  // `1000001_819_1_.._.._x.pdf`. getFile uses the result both to search and to save, so after a
  // change here the copies already on the device are no longer found.
  return `${identityId}_${FileUtils.getNoticeboardFileName(attachNum, fileName, noticeId)}`;
}

/** Whether a saved file is the prefix's own: the prefix, ".", and one extension without a point. */
function isSavedCopy(name: string, prefix: string): boolean {
  if (!name.startsWith(`${prefix}.`)) return false;
  // With prefix `7_12_1_a.pdf`, the name `7_12_1_a.pdf.pdf` leaves `pdf` and is taken;
  // `7_12_1_a.pdf.old.pdf` leaves `old.pdf`, which could belong to an attachment called
  // `a.pdf.old`, and is refused.
  const extension = name.slice(prefix.length + 1);
  return extension !== '' && !extension.includes('.');
}

export class NoticeboardRepositoryImpl extends Repository implements NoticeboardRepository {
  constructor(
    private readonly noticeboardService: NoticeboardService,
    private readonly networkFileService: NetworkFileService,
    private readonly noticeboardFileSystemService: NoticeboardFileSystemService,
    private readonly noticeboardDTOMapper: DTOMapper<NoticeBoard, Noticeboard>,
    private readonly noticeboardDetailedDTOMapper: DTOMapper<NoticeboardDetail, NoticeDetailed>,
    private readonly noticeboardMapper: Mapper<NoticeBoardJTO, Noticeboard>,
    private readonly replyRequestMapper: NoticeboardReplyRequestDTOMapper,
    private readonly noticeDetailedMapper: Mapper<NoticeResponse, NoticeDetailed>,
    private readonly noticeBoardDao: NoticeBoardDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  /** The list is mapped whole before anything is written, then replaces the stored one in one transaction. */
  loadNoticeboard(userId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.noticeboardService.all(userId);
        // Null means the answer held no list, so the stored circulars stay. An empty list passes
        // this line and clears them.
        if (answer.notices === null) return true;
        const circulars = answer.notices.map((n) => this.noticeboardMapper.fromDTO(n));
        await this.noticeBoardDao.replaceAll(circulars, userId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In NoticeboardRepository something went wrong with the data saving in fetching', e);
      }
    });
  }

  getAllNoticeboard(userId: string, date?: DateTime | null): Observable<Watched<readonly Noticeboard[]>> {
    try {
      // An omitted date becomes null for the DAO, which then does not filter by validity. `to` is
      // passed without its mapper and must work without a bound `this`.
      return this.noticeBoardDao.getAll(userId, date ?? null).pipe(mapWatched((rows) => rows.map(this.noticeboardDTOMapper.to)));
    } catch (e) {
      this.logger.error('Error! In NoticeboardRepository something went wrong with getting allNotice from the database.', e);
      throw new RepositoryError(e);
    }
  }

  fetchNoticeDetail(userId: string, eventCode: string, pubId: number): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.noticeboardService.getNoticeDetail(userId, eventCode, pubId);
        // Leaves before the DAO is reached, so a detail stored earlier stays as it was.
        if (answer.item === null) return false;
        // The await matters: returning the bare promise would let a failed save skip this catch
        // and its log line.
        return await this.noticeBoardDao.saveNoticeboardDetail(this.noticeDetailedMapper.fromDTO(answer), userId, pubId, eventCode);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In NoticeboardRepository something went wrong in read', e);
      }
    });
  }

  getNoticeDetailed(userId: string, eventCode: string, noticeId: number): Observable<Watched<NoticeDetailed>> {
    try {
      return this.noticeBoardDao.getNoticeDetail(userId, noticeId, eventCode).pipe(mapWatched(this.noticeboardDetailedDTOMapper.to));
    } catch (e) {
      this.logger.error('Error! In NoticeboardRepository something went wrong in getNoticeDetailed', e);
      throw new RepositoryError(e);
    }
  }

  /** The stored detail takes the server's view of the answer; a failed save is reported. */
  setNotice(userId: string, eventCode: string, pubId: number, reply: NoticeboardReplyRequestDTO): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        // Building the body is awaited first, so a reply that cannot be converted fails before
        // anything is sent.
        const body = await this.replyRequestMapper.toDTO(reply);
        const answer = await this.noticeboardService.setNotice(userId, eventCode, pubId, body);
        if (answer.item === null) return false;
        // By now the server has taken the answer. An error from this save therefore does not mean
        // that the answer was not delivered.
        await this.noticeBoardDao.saveNoticeboardDetail(this.noticeDetailedMapper.fromDTO(answer), userId, pubId, eventCode);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In NoticeboardRepository something went wrong in set', e);
      }
    });
  }

  /** A saved copy is never refreshed. */
  getFile(args: { attachNum: number; eventCode: string; fileName: string; identityId: string; noticeId: number }): Promise<LocalFile | null> {
    const { attachNum, eventCode, fileName, identityId, noticeId } = args;
    return this.safeCode(async () => {
      const prefix = savedNamePrefix(identityId, noticeId, attachNum, fileName);
      // The search only offers candidates; isSavedCopy decides, and the first match wins. The
      // extension is unknown before a download, which is why the whole name cannot be asked for.
      const saved = (await this.noticeboardFileSystemService.search(`${prefix}.`)).find((f) => isSavedCopy(f.name, prefix));
      if (saved) return saved;
      const response = await this.noticeboardService.attach(identityId, eventCode, noticeId, attachNum);
      const file = await this.networkFileService.createNetworkFile(response);
      // The extension comes from the response, and the file is saved under the prefix that the
      // next search starts from. Errors here reach safeCode directly, with no log line from this
      // method.
      return this.noticeboardFileSystemService.save(file.data, prefix, file.extension);
    });
  }
}
