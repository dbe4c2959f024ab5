import type { Fields } from '../misc/data';
import { GradingMeetingModel } from './grading_meeting_model';

/** An end-of-term document of the grading meetings. */
export class DocumentGradingMeeting extends GradingMeetingModel<DocumentGradingMeeting> {
  static override readonly typeName = 'DocumentGradingMeeting';
  /** The key the document is downloaded by. */
  readonly hash!: string;
  readonly description!: string;

  constructor(f: Fields<DocumentGradingMeeting>) {
    super();
    this.init(f);
  }
}
