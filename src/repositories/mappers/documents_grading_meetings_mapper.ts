/*
 * Reads a grading-meeting document into its model by copying the hash and the description.
 */
import { DocumentGradingMeeting } from '../../models/document_grading_meeting';
import type { DocumentsJTO } from '../../services/network/jto/grading_meetings/documents_jto';
import { UnimplementedError, type Mapper } from './mapper';

/** A grading-meeting document as the server sends it, to the model; never back. */
export class DocumentsGradingMeetingsMapper implements Mapper<DocumentsJTO, DocumentGradingMeeting> {
  /**
   * Can be shared, since the class holds no state.
   */
  static readonly instance = new DocumentsGradingMeetingsMapper();

  fromDTO(dto: DocumentsJTO): DocumentGradingMeeting {
    return new DocumentGradingMeeting({ hash: dto.hash, description: dto.description });
  }

  toDTO(_model: DocumentGradingMeeting): DocumentsJTO {
    // The interface requires this method, so code working through a general `Mapper` must not call
    // it on this one.
    throw new UnimplementedError('toDTO');
  }
}
