/*
 * Converts an absence event between the server's record and the model. The event code and the
 * justification status go through two tables, the hourly entries go one by one through an injected
 * mapper, and the other values are copied. The reason's description is `justificationReasonDesc`
 * on the wire and has the longer name in the model.
 */
import { Absence } from '../../models/absence';
import type { HourlyAbsence } from '../../models/hourly_absence';
import { AbsenceJTO } from '../../services/network/jto/absences/absence_jto';
import type { HourlyAbsenceJTO } from '../../services/network/jto/absences/hourly_absence_jto';
import type { AbsenceJustificationStatusMapper } from './absence_justification_status_mapper';
import type { AbsenceTypeMapper } from './absence_type_mapper';
import type { Mapper } from './mapper';

/** An absence event as the server sends it, to the model and back; unknown codes give no kind or status. */
export class AbsenceMapper implements Mapper<AbsenceJTO, Absence> {
  constructor(
    private readonly absenceTypeMapper: AbsenceTypeMapper,
    private readonly statusMapper: AbsenceJustificationStatusMapper,
    private readonly hourlyAbsenceMapper: Mapper<HourlyAbsenceJTO, HourlyAbsence>,
  ) {}

  fromDTO(dto: AbsenceJTO): Absence {
    // No owner is read from the record, so `userIdentifier` starts as null and code that needs it
    // must supply it. For example, code `ABR0` with status 1 gives a delay whose justification is
    // present.
    return new Absence({
      id: dto.id,
      code: this.absenceTypeMapper.from(dto.code),
      date: dto.date,
      hourPosition: dto.hourPosition,
      isJustified: dto.isJustified,
      justificationReasonCode: dto.justificationReasonCode,
      justificationReasonDescription: dto.justificationReasonDesc,
      hourlyAbsences: dto.hourlyAbsences.map((h) => this.hourlyAbsenceMapper.fromDTO(h)),
      userIdentifier: null,
      justificationStatus: this.statusMapper.from(dto.justificationStatus),
    });
  }

  toDTO(model: Absence): AbsenceJTO {
    // `userIdentifier` is not written, so an absence sent through this record and read back has
    // null there, whatever it held before.
    return new AbsenceJTO({
      id: model.id,
      code: this.absenceTypeMapper.to(model.code),
      date: model.date,
      hourPosition: model.hourPosition,
      isJustified: model.isJustified,
      justificationReasonCode: model.justificationReasonCode,
      justificationReasonDesc: model.justificationReasonDescription,
      hourlyAbsences: model.hourlyAbsences.map((h) => this.hourlyAbsenceMapper.toDTO(h)),
      justificationStatus: this.statusMapper.to(model.justificationStatus),
    });
  }
}
