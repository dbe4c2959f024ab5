import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DocumentGradingMeeting } from '../models/document_grading_meeting';
import type { GradingMeetingWrapper } from '../models/grading_meeting_wrapper';
import type { LocalFile } from '../platform/file_store';

/** The end-of-term documents and school reports of a student, and the documents' files. */
export interface GradingMeetingsRepository {
  /** Downloads the documents and reports and replaces the stored ones; true once stored. */
  fetchGradingMeetingsList(studentId: string): Promise<boolean>;
  /** The stored documents and reports, again whenever either changes. */
  getGradingMeetings(studentId: string): Observable<Watched<GradingMeetingWrapper>>;
  /** Whether the server can deliver the document's file now. */
  checkDocumentAvailability(studentId: string, hash: string): Promise<boolean>;
  /** The document's file, from the device or downloaded; null when the server says it is not available. */
  readDocument(studentId: string, document: DocumentGradingMeeting): Promise<LocalFile | null>;
}
