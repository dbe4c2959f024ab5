/*
 * Declares the single request to load a document's file, carrying the user on whose behalf it is
 * read and the document.
 */
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { DocumentGradingMeeting } from '../../models/document_grading_meeting';

export const GradingMeetingsFileEvent = defineUnion('GradingMeetingsFileEvent', {
  loadFile: (user: User, doc: DocumentGradingMeeting) => ({ user, doc }),
});
export type GradingMeetingsFileEvent = UnionOf<typeof GradingMeetingsFileEvent>;
