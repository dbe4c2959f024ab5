/*
 * Carries the hash and description of a stored grading meeting document to the domain model
 * unchanged; a null in either is passed on as null.
 */
import { DocumentGradingMeeting } from '../../../models/document_grading_meeting';
import type { DocumentsGradingMeeting } from '../../models/documents_grading_meetings';
import { RowToModelMapper } from '../dto_mapper';

export class DocumentsDTOMapper extends RowToModelMapper<DocumentsGradingMeeting, DocumentGradingMeeting> {
  protected toModel(row: DocumentsGradingMeeting): DocumentGradingMeeting {
    return new DocumentGradingMeeting({ hash: row.hash, description: row.description });
  }
}
