/*
 * Downloads a student's grading-meeting documents and reports into the database, streams the
 * stored lists back, and opens single documents from the device or the server. A fetch answers
 * with just a boolean; the data itself is read through getGradingMeetings, which goes through the
 * same DAO. readDocument does not use the database: it asks the server whether the document is
 * available, then looks for a saved file, and downloads as the last resort. The methods returning
 * promises run inside safeCode and hand failures to logAndRethrow, while the stream method has its
 * own catch.
 */
import type { Observable } from 'rxjs';
import type { GradingMeetingDao } from '../database/daos/grading_meeting_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { DocumentsGradingMeeting } from '../database/models/documents_grading_meetings';
import type { ReportsGradingMeeting } from '../database/models/reports_grading_meetings';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DocumentGradingMeeting } from '../models/document_grading_meeting';
import { GradingMeetingWrapper } from '../models/grading_meeting_wrapper';
import type { ReportGradingMeeting } from '../models/report_grading_meeting';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { GradingMeetingsFileSystemService } from '../services/files/grading_meetings_file_system_service';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { GradingMeetingsService } from '../services/network/grading_meetings/grading_meetings_service';
import type { DocumentsJTO } from '../services/network/jto/grading_meetings/documents_jto';
import type { ReportsJTO } from '../services/network/jto/grading_meetings/reports_jto';
import type { GradingMeetingsRepository } from './grading_meetings_repository';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';

/**
 * The grading-meeting lists are replaced in one transaction. A downloaded document is saved
 * as "<student id>_<hash>.<server's extension>", so one student's document is never taken for
 * another's in the folder that every account shares.
 */
export class GradingMeetingsRepositoryImpl extends Repository implements GradingMeetingsRepository {
  constructor(
    private readonly service: GradingMeetingsService,
    private readonly fileSystemService: GradingMeetingsFileSystemService,
    private readonly networkFileService: NetworkFileService,
    private readonly documentsMapper: Mapper<DocumentsJTO, DocumentGradingMeeting>,
    private readonly reportsMapper: Mapper<ReportsJTO, ReportGradingMeeting>,
    private readonly documentsDTOMapper: DTOMapper<DocumentsGradingMeeting, DocumentGradingMeeting>,
    private readonly reportsDTOMapper: DTOMapper<ReportsGradingMeeting, ReportGradingMeeting>,
    private readonly dao: GradingMeetingDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchGradingMeetingsList(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.service.documents(studentId);
        // Both lists are mapped before the DAO is called, so an entry that a mapper rejects leaves
        // the stored lists as they were.
        const wrapper = new GradingMeetingWrapper({
          documents: answer.documents.map((d) => this.documentsMapper.fromDTO(d)),
          reports: answer.reports.map((r) => this.reportsMapper.fromDTO(r)),
        });
        // Awaited so that true means stored, not merely downloaded, and so that a failed write
        // reaches the catch below.
        await this.dao.replaceGradingMeetings(wrapper, studentId);
        return true;
      } catch (e) {
        // This call has to throw: the callback promises a boolean, and returning normally from
        // here would resolve it with undefined.
        this.logAndRethrow(this.logger, 'Error! In GradingMeetingsRepository something went wrong while storing data.', e);
      }
    });
  }

  getGradingMeetings(studentId: string): Observable<Watched<GradingMeetingWrapper>> {
    try {
      // Both `to` functions are passed to map detached from their mappers, so they must work
      // without `this` and ignore the index and array that map adds.
      return this.dao.getAll(studentId).pipe(
        mapWatched(
          (rows) =>
            new GradingMeetingWrapper({
              documents: rows.documents.map(this.documentsDTOMapper.to),
              reports: rows.reports.map(this.reportsDTOMapper.to),
            }),
        ),
      );
    } catch (e) {
      // Reached when opening the query throws at once; an error raised after the observable was
      // returned does not pass through here.
      this.logger.error('Error! In GradingMeetingsRepository something went wrong while getting data.', e);
      throw new RepositoryError(e);
    }
  }

  checkDocumentAvailability(studentId: string, hash: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        return (await this.service.check(studentId, hash)).document.available;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In GradingMeetingsRepository while checking grading_meeting document availability.', e);
      }
    });
  }

  readDocument(studentId: string, document: DocumentGradingMeeting): Promise<LocalFile | null> {
    return this.safeCode(async () => {
      try {
        // asked first: a document the server withdrew does not open from the device either
        if (!(await this.checkDocumentAvailability(studentId, document.hash))) return null;
        // For student 1000001 and hash ab12 this gives "1000001_ab12". The extension is left out
        // because it is known only after a download, so the lookup has to work without it.
        const baseName = `${studentId}_${document.hash}`;
        const saved = await this.fileSystemService.findNamed(baseName);
        if (saved !== null) return saved;
        const file = await this.networkFileService.createNetworkFile(await this.service.read(studentId, document.hash));
        // The await matters: without it a failed save would reject outside this try and skip the
        // log entry.
        return await this.fileSystemService.save(file.data, baseName, file.extension);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In grading repository while reading document from server.', e);
      }
    });
  }
}
