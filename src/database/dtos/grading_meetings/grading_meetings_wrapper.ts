/*
 * Groups two lists of stored rows into one record whose lists are frozen.
 */
import { Data, type Fields } from '../../../misc/data';
import type { DocumentsGradingMeeting } from '../../models/documents_grading_meetings';
import type { ReportsGradingMeeting } from '../../models/reports_grading_meetings';

/** The stored grading-meeting documents and reports of one identity, read together. */
export class GradingMeetingsWrapper extends Data<GradingMeetingsWrapper> {
  static override readonly typeName = 'GradingMeetingsWrapper';
  readonly documents!: readonly DocumentsGradingMeeting[];
  readonly reports!: readonly ReportsGradingMeeting[];

  constructor(f: Fields<GradingMeetingsWrapper>) {
    super();
    // An already frozen list is kept as the same array, which saves a copy; another is copied
    // first, so the caller's array is not frozen. The rows inside are not frozen by this.
    const view = <T>(list: readonly T[]) => (Object.isFrozen(list) ? list : Object.freeze([...list]));
    this.init({ ...f, documents: view(f.documents), reports: view(f.reports) });
  }
}
