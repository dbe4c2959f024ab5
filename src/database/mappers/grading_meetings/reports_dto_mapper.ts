/*
 * Carries a stored report's description, confirm link and view link to the domain model unchanged;
 * the links are neither checked nor completed here.
 */
import { ReportGradingMeeting } from '../../../models/report_grading_meeting';
import type { ReportsGradingMeeting } from '../../models/reports_grading_meetings';
import { RowToModelMapper } from '../dto_mapper';

export class ReportsDTOMapper extends RowToModelMapper<ReportsGradingMeeting, ReportGradingMeeting> {
  protected toModel(row: ReportsGradingMeeting): ReportGradingMeeting {
    return new ReportGradingMeeting({ description: row.description, confirmLink: row.confirmLink, viewLink: row.viewLink });
  }
}
