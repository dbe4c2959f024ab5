import { IndividualFreeSlotTimeRange } from '../../../models/individual_free_slot_time_range';
import { IndividualFreeSlotTimeRangeDTO } from '../../dtos/meetings/individual_free_slot_time_range_dto';
import type { DTOMapper } from '../dto_mapper';

/** A free slot of a frame between its stored record and the domain model, both ways. */
export class IndividualFreeSlotTimeRangeDTOMapper implements DTOMapper<IndividualFreeSlotTimeRangeDTO, IndividualFreeSlotTimeRange> {
  static readonly instance = new IndividualFreeSlotTimeRangeDTOMapper();

  readonly to = (record: IndividualFreeSlotTimeRangeDTO): IndividualFreeSlotTimeRange => new IndividualFreeSlotTimeRange({ pos: record.pos, time: record.time });

  readonly from = (model: IndividualFreeSlotTimeRange): IndividualFreeSlotTimeRangeDTO => new IndividualFreeSlotTimeRangeDTO({ pos: model.pos, time: model.time });
}
