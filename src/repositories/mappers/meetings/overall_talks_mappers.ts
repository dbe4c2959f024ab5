/*
 * Converts general meetings, the booking nested in them and their time frames, in both directions.
 * `OverallTalksMapper` hands the booking to the injected booking mapper, and a meeting without one
 * keeps null on both sides. The conversions work on the whole field set, so just the fields that
 * differ between the two sides are spelled out. A round trip can lose data, since the booking's
 * live link is dropped on the way to the model.
 */
import { OverallBookingInfo } from '../../../models/overall_booking_info';
import { OverallTalks } from '../../../models/overall_talks';
import { OverallTalksTimeFrame } from '../../../models/overall_talks_time_frame';
import { OverallBookingInfoJTO } from '../../../services/network/jto/meetings/overall_booking_info_jto';
import { OverallTalksJTO } from '../../../services/network/jto/meetings/overall_talks_jto';
import { OverallTalksTimeFrameJTO } from '../../../services/network/jto/meetings/overall_talks_time_frame_jto';
import type { Fields } from '../../../misc/data';
import type { Mapper } from '../mapper';

/** The transfer objects of general meetings to their models and back. */

export class OverallBookingInfoMapper implements Mapper<OverallBookingInfoJTO, OverallBookingInfo> {
  fromDTO(dto: OverallBookingInfoJTO): OverallBookingInfo {
    // the model has no live link: it is not carried
    const { liveLink: _liveLink, ...rest } = dto.fields() as Fields<OverallBookingInfoJTO>;
    return new OverallBookingInfo(rest);
  }

  toDTO(model: OverallBookingInfo): OverallBookingInfoJTO {
    // The model has nothing to fill `liveLink` with, so it goes out as null even when the booking
    // first arrived with a link.
    return new OverallBookingInfoJTO({ ...model.fields(), liveLink: null });
  }
}

export class OverallTalksMapper implements Mapper<OverallTalksJTO, OverallTalks> {
  constructor(private readonly bookingMapper: Mapper<OverallBookingInfoJTO, OverallBookingInfo>) {}

  fromDTO(dto: OverallTalksJTO): OverallTalks {
    const { overallBookingInfoJTO, ...rest } = dto.fields() as Fields<OverallTalksJTO>;
    // Null is tested before delegating because `OverallBookingInfoMapper` calls `fields()` on its
    // argument straight away.
    return new OverallTalks({ ...rest, overallBookingInfo: overallBookingInfoJTO === null ? null : this.bookingMapper.fromDTO(overallBookingInfoJTO) });
  }

  toDTO(model: OverallTalks): OverallTalksJTO {
    const { overallBookingInfo, ...rest } = model.fields();
    return new OverallTalksJTO({ ...rest, overallBookingInfoJTO: overallBookingInfo === null ? null : this.bookingMapper.toDTO(overallBookingInfo) });
  }
}

export class OverallTalksTimeFrameMapper implements Mapper<OverallTalksTimeFrameJTO, OverallTalksTimeFrame> {
  fromDTO(dto: OverallTalksTimeFrameJTO): OverallTalksTimeFrame {
    return new OverallTalksTimeFrame(dto.fields() as Fields<OverallTalksTimeFrameJTO>);
  }

  toDTO(model: OverallTalksTimeFrame): OverallTalksTimeFrameJTO {
    return new OverallTalksTimeFrameJTO(model.fields());
  }
}
