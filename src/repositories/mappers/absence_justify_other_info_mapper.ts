/*
 * Copies the id and description of an extra booklet item from one form to the other, with no
 * default. It fits the settings' mapper, which applies such a mapper to each `otherInfo` entry.
 */
import { AbsenceJustifyOtherInfo } from '../../models/absence_justify_other_info';
import { AbsenceJustifyOtherInfoJTO } from '../../services/network/jto/absence_justify/absence_justify_other_info_jto';
import type { Mapper } from './mapper';

export class AbsenceJustifyOtherInfoMapper implements Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo> {
  fromDTO(dto: AbsenceJustifyOtherInfoJTO): AbsenceJustifyOtherInfo {
    return new AbsenceJustifyOtherInfo({ id: dto.id, desc: dto.desc });
  }

  toDTO(model: AbsenceJustifyOtherInfo): AbsenceJustifyOtherInfoJTO {
    return new AbsenceJustifyOtherInfoJTO({ id: model.id, desc: model.desc });
  }
}
