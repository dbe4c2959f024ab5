/*
 * Joins the meeting row and the optional booking row of one wrapper into a single model object.
 * Meeting and teacher fields are copied here, while the booking is handed to the injected mapper.
 */
import type { OverallBookingInfo } from '../../../models/overall_booking_info';
import { OverallTalks } from '../../../models/overall_talks';
import type { OverallTalkWrapper } from '../../dtos/meetings/overall_talk_wrapper';
import type { OverallBookingInfo as OverallBookingInfoRow } from '../../models/meetings/overall_booking_infos';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A general-meeting row with its booking, or none, as the domain general meeting. */
export class OverallTalkDTOMapper extends RowToModelMapper<OverallTalkWrapper, OverallTalks> {
  constructor(readonly bookingMapper: DTOMapper<OverallBookingInfoRow, OverallBookingInfo>) {
    super();
  }

  protected toModel(wrapper: OverallTalkWrapper): OverallTalks {
    const talk = wrapper.overallTalk;
    const booking = wrapper.overallBookingInfo;
    // A null booking is kept as null and the booking mapper is not called, so a meeting without a
    // booking stays distinct from one whose booking has empty fields.
    return new OverallTalks({
      id: talk.overallTalksId,
      overallTalkDate: talk.overallTalkDate,
      overallTalkDescription: talk.overallTalkDescription,
      overallTalkClosed: talk.overallTalkClosed,
      teacherId: talk.teacherId,
      teacherSurname: talk.teacherSurname,
      teacherName: talk.teacherName,
      overallBookingInfo: booking === null ? null : this.bookingMapper.to(booking),
    });
  }
}
