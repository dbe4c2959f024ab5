import { AbsenceJustifyCausalDTO } from '../dtos/absence/absence_justify_causal_dto';
import { JsonListConverter } from './json_list_converter';

/** The justification reasons of a school's justification settings. */
export class AbsenceJustifyCausalConverter extends JsonListConverter<AbsenceJustifyCausalDTO> {
  constructor() {
    super((json) => AbsenceJustifyCausalDTO.fromJson(json));
  }
}
