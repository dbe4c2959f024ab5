/*
 * Copies a stored slot row into the model slot without converting or checking the hours or the
 * slot number.
 */
import { OverallTalksTimeFrame } from '../../../models/overall_talks_time_frame';
import type { OverallTalksTimeFrame as OverallTalksTimeFrameRow } from '../../models/meetings/overall_talks_time_frames';
import { RowToModelMapper } from '../dto_mapper';

/** A stored bookable slot of a general meeting as the domain slot. */
export class OverallTalksTimeFrameDTOMapper extends RowToModelMapper<OverallTalksTimeFrameRow, OverallTalksTimeFrame> {
  static readonly instance = new OverallTalksTimeFrameDTOMapper();

  protected toModel(row: OverallTalksTimeFrameRow): OverallTalksTimeFrame {
    // The model's `id` is the row's `overallTalksTimeFramesId`; `slotNumber` is a separate value
    // and does not identify the slot.
    return new OverallTalksTimeFrame({ id: row.overallTalksTimeFramesId, slotNumber: row.slotNumber, startHour: row.startHour, endHour: row.endHour });
  }
}
