/*
 * Bundles two separate lists into one value whose lists cannot be changed after construction.
 */
import { Data, type Fields } from '../misc/data';
import type { DocumentGradingMeeting } from './document_grading_meeting';
import type { ReportGradingMeeting } from './report_grading_meeting';

/** Everything of the grading meetings of one student. */
export class GradingMeetingWrapper extends Data<GradingMeetingWrapper> {
  static override readonly typeName = 'GradingMeetingWrapper';
  readonly documents!: readonly DocumentGradingMeeting[];
  readonly reports!: readonly ReportGradingMeeting[];

  constructor(f: Fields<GradingMeetingWrapper>) {
    super();
    // Copying before freezing leaves the caller's arrays modifiable and keeps later changes to
    // them out of this object.
    this.init({ ...f, documents: Object.freeze([...f.documents]), reports: Object.freeze([...f.reports]) });
  }
}
