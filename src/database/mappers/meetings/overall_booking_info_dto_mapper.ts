/*
 * Copies one stored booking row into a model object, giving several fields the shorter names the
 * model uses; outside callers reach `toModel` through the base class, since it is protected.
 */
import { OverallBookingInfo } from '../../../models/overall_booking_info';
import type { OverallBookingInfo as OverallBookingInfoRow } from '../../models/meetings/overall_booking_infos';
import { RowToModelMapper } from '../dto_mapper';

/** A stored general-meeting booking as the domain booking (meeting and teacher stay with the meeting). */
export class OverallBookingInfoDTOMapper extends RowToModelMapper<OverallBookingInfoRow, OverallBookingInfo> {
  /**
   * One shared instance is enough because the mapper adds no state of its own.
   */
  static readonly instance = new OverallBookingInfoDTOMapper();

  protected toModel(row: OverallBookingInfoRow): OverallBookingInfo {
    // Values pass through unconverted, nulls included; for example `livePassword` arrives as
    // `livePw`.
    return new OverallBookingInfo({
      eventId: row.eventId,
      hourPosition: row.hourPosition,
      startMeeting: row.startMeeting,
      endMeeting: row.endMeeting,
      flagNewMsg: row.newMessage,
      teacherMsg: row.teacherMessage,
      flagMsgReadByTeacher: row.messageReadByTeacher,
      myMsg: row.myMessage,
      livePw: row.livePassword,
      flagUseAv: row.useAv,
      flagByDist: row.byDistance,
      contact: row.contact,
    });
  }
}
