import { AbsenceJustifyOtherInfoDTO } from '../dtos/absence/absence_justify_other_info_dto';
import { JsonListConverter } from './json_list_converter';

/** The extra-information choices of a school's justification settings. */
export class AbsenceJustifyOtherInfoConverter extends JsonListConverter<AbsenceJustifyOtherInfoDTO> {
  constructor() {
    super((json) => AbsenceJustifyOtherInfoDTO.fromJson(json));
  }
}
