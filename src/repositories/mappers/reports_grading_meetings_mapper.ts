/*
 * Copies the description and the two links of a school report from the transfer object into the
 * model. The conversion runs one way, as `toDTO` throws whatever it is given. The mapper is
 * stateless, so `instance` can be shared.
 */
import { ReportGradingMeeting } from '../../models/report_grading_meeting';
import type { ReportsJTO } from '../../services/network/jto/grading_meetings/reports_jto';
import { UnimplementedError, type Mapper } from './mapper';

/** A school report as the server sends it, to the model; never back. */
export class ReportsGradingMeetingsMapper implements Mapper<ReportsJTO, ReportGradingMeeting> {
  static readonly instance = new ReportsGradingMeetingsMapper();

  fromDTO(dto: ReportsJTO): ReportGradingMeeting {
    return new ReportGradingMeeting({ description: dto.description, confirmLink: dto.confirmLink, viewLink: dto.viewLink });
  }

  toDTO(_model: ReportGradingMeeting): ReportsJTO {
    throw new UnimplementedError('toDTO');
  }
}
