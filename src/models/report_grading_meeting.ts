import type { Fields } from '../misc/data';
import { GradingMeetingModel } from './grading_meeting_model';

/** A school report of the grading meetings. */
export class ReportGradingMeeting extends GradingMeetingModel<ReportGradingMeeting> {
  static override readonly typeName = 'ReportGradingMeeting';
  readonly description!: string;
  /** The register's confirmation address of the report. */
  readonly confirmLink!: string;
  /** The register page that shows it, opened in the in-app web page with single sign-on. */
  readonly viewLink!: string;

  constructor(f: Fields<ReportGradingMeeting>) {
    super();
    this.init(f);
  }
}
