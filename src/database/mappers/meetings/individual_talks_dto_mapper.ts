/*
 * Copies a stored meeting booking to the domain model field by field; `individualTalksId` becomes
 * `id` and the other names stay the same. Nothing is computed, parsed or given a default.
 */
import { IndividualTalks } from '../../../models/individual_talks';
import type { IndividualTalk } from '../../models/meetings/individual_talks';
import { RowToModelMapper } from '../dto_mapper';

/** A stored booked individual meeting as the domain model. */
export class IndividualTalksDTOMapper extends RowToModelMapper<IndividualTalk, IndividualTalks> {
  /**
   * The mapper keeps no state between calls, so one instance can be shared.
   */
  static readonly instance = new IndividualTalksDTOMapper();

  protected toModel(row: IndividualTalk): IndividualTalks {
    // `bookedSlot`, `bookedSlotMask` and `bookedSlotFlags` are copied side by side, so they agree
    // only as far as the stored row does. The same holds for `frameTimeRange` beside
    // `frameTimeFrom` and `frameTimeTo`.
    return new IndividualTalks({
      id: row.individualTalksId,
      talkDate: row.talkDate,
      talkHPos: row.talkHPos,
      frameId: row.frameId,
      frameHPos: row.frameHPos,
      frameTimeRange: row.frameTimeRange,
      frameTimeFrom: row.frameTimeFrom,
      frameTimeTo: row.frameTimeTo,
      overallSlots: row.overallSlots,
      bookedSlot: row.bookedSlot,
      bookedSlotMask: row.bookedSlotMask,
      bookedSlotFlags: row.bookedSlotFlags,
      bookedBy: row.bookedBy,
      cellNumber: row.cellNumber,
      teacherId: row.teacherId,
      teacherName: row.teacherName,
      place: row.place,
      canDelete: row.canDelete,
      startHour: row.startHour,
      endHour: row.endHour,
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
    });
  }
}
