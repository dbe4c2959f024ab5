/*
 * Copies a stored meeting frame into the domain frame, with `frameId` becoming `id`. The free
 * slots are the one nested part: each stored slot record goes through the injected slot mapper,
 * and the resulting list keeps the stored order.
 */
import type { IndividualFreeSlotTimeRange } from '../../../models/individual_free_slot_time_range';
import { IndividualTalksFrame } from '../../../models/individual_talks_frame';
import type { IndividualFreeSlotTimeRangeDTO } from '../../dtos/meetings/individual_free_slot_time_range_dto';
import type { IndividualTalksFrame as IndividualTalksFrameRow } from '../../models/meetings/individual_talks_frames';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A stored bookable frame as the domain frame, its free slots through the slot mapper. */
export class IndividualTalksFrameDTOMapper extends RowToModelMapper<IndividualTalksFrameRow, IndividualTalksFrame> {
  /**
   * Any mapper of the right shape fits here; `IndividualFreeSlotTimeRangeDTOMapper` is one.
   */
  constructor(readonly slotMapper: DTOMapper<IndividualFreeSlotTimeRangeDTO, IndividualFreeSlotTimeRange>) {
    super();
  }

  protected toModel(row: IndividualTalksFrameRow): IndividualTalksFrame {
    // The free slots come from their own stored list and are not worked out from `overallSlots` or
    // `busySlotMask`, so a change to the mask alone does not alter them. That list must be
    // present, as `map` is called without a null check; three records give three slots, and an
    // empty list gives none.
    return new IndividualTalksFrame({
      id: row.frameId,
      framePos: row.framePos,
      date: row.date,
      framePlace: row.framePlace,
      frameTimeRange: row.frameTimeRange,
      frameTimeFrom: row.frameTimeFrom,
      frameTimeTo: row.frameTimeTo,
      overallSlots: row.overallSlots,
      busySlotMask: row.busySlotMask,
      busySlotFlags: row.busySlotFlags,
      bookedBy: row.bookedBy,
      cellNumber: row.cellNumber,
      teacherId: row.teacherId,
      teacherName: row.teacherName,
      place: row.place,
      canDelete: row.canDelete,
      emailAddr: row.emailAddr,
      otherContact: row.otherContact,
      flagNewMsg: row.flagNewMsg,
      teacherMsg: row.teacherMsg,
      flagMsgReadByTeacher: row.flagMsgReadByTeacher,
      myMsg: row.myMsg,
      liveLink: row.liveLink,
      livePw: row.livePw,
      flagUseAv: row.flagUseAv,
      flagByDist: row.flagByDist,
      individualFreeSlotTimeRange: row.individualFreeSlotTimeRangeDTO.map(this.slotMapper.to),
    });
  }
}
