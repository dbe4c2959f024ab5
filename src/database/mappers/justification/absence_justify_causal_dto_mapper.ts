/*
 * Copies the same four fields in both directions, so a reason that is stored and read back keeps
 * its codes and descriptions.
 */
import { AbsenceJustifyCausal } from '../../../models/absence_justify_causal';
import { AbsenceJustifyCausalDTO } from '../../dtos/absence/absence_justify_causal_dto';
import type { DTOMapper } from '../dto_mapper';

/** A justification reason between its stored record and the domain model, both ways. */
export class AbsenceJustifyCausalDTOMapper implements DTOMapper<AbsenceJustifyCausalDTO, AbsenceJustifyCausal> {
  readonly to = (d: AbsenceJustifyCausalDTO): AbsenceJustifyCausal => new AbsenceJustifyCausal({ code: d.code, userCode: d.userCode, shortDesc: d.shortDesc, longDesc: d.longDesc });

  /**
   * A field added to the model has to be added in both functions, or a round trip loses it.
   */
  readonly from = (m: AbsenceJustifyCausal): AbsenceJustifyCausalDTO => new AbsenceJustifyCausalDTO({ code: m.code, userCode: m.userCode, shortDesc: m.shortDesc, longDesc: m.longDesc });
}
