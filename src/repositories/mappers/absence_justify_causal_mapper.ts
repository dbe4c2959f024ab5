/*
 * Copies a justification reason between its wire form and its model, field by field and without
 * converting or defaulting a value. The settings' mapper takes a mapper of this kind for its list
 * of reasons.
 */
import { AbsenceJustifyCausal } from '../../models/absence_justify_causal';
import { AbsenceJustifyCausalJTO } from '../../services/network/jto/absence_justify/absence_justify_causal_jto';
import type { Mapper } from './mapper';

export class AbsenceJustifyCausalMapper implements Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal> {
  fromDTO(dto: AbsenceJustifyCausalJTO): AbsenceJustifyCausal {
    return new AbsenceJustifyCausal({ code: dto.code, userCode: dto.userCode, shortDesc: dto.shortDesc, longDesc: dto.longDesc });
  }

  toDTO(model: AbsenceJustifyCausal): AbsenceJustifyCausalJTO {
    return new AbsenceJustifyCausalJTO({ code: model.code, userCode: model.userCode, shortDesc: model.shortDesc, longDesc: model.longDesc });
  }
}
