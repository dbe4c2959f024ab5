import { AbsenceJustifyOtherInfo } from '../../../models/absence_justify_other_info';
import { AbsenceJustifyOtherInfoDTO } from '../../dtos/absence/absence_justify_other_info_dto';
import type { DTOMapper } from '../dto_mapper';

/** An extra item of a justification request between its stored record and the domain model, both ways. */
export class AbsenceJustifyOtherInfoDTOMapper implements DTOMapper<AbsenceJustifyOtherInfoDTO, AbsenceJustifyOtherInfo> {
  readonly to = (d: AbsenceJustifyOtherInfoDTO): AbsenceJustifyOtherInfo => new AbsenceJustifyOtherInfo({ id: d.id, desc: d.desc });

  readonly from = (m: AbsenceJustifyOtherInfo): AbsenceJustifyOtherInfoDTO => new AbsenceJustifyOtherInfoDTO({ id: m.id, desc: m.desc });
}
