import { IndividualFreeSlotTimeRangeDTO } from '../dtos/meetings/individual_free_slot_time_range_dto';
import { JsonListConverter } from './json_list_converter';

/** The free slots of a teacher's individual-meeting frame. */
export class IndividualFreeSlotTimeRangeConverter extends JsonListConverter<IndividualFreeSlotTimeRangeDTO> {
  constructor() {
    super((json) => IndividualFreeSlotTimeRangeDTO.fromJson(json));
  }
}
