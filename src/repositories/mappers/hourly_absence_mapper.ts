import { HourlyAbsence } from '../../models/hourly_absence';
import { HourlyAbsenceJTO } from '../../services/network/jto/absences/hourly_absence_jto';
import type { Mapper } from './mapper';

/** One missed lesson hour; the absence it belongs to is known only for stored hours. */
export class HourlyAbsenceMapper implements Mapper<HourlyAbsenceJTO, HourlyAbsence> {
  fromDTO(dto: HourlyAbsenceJTO): HourlyAbsence {
    return new HourlyAbsence({ absenceId: null, hourPosition: dto.hourPosition, subject: dto.subject });
  }

  toDTO(model: HourlyAbsence): HourlyAbsenceJTO {
    return new HourlyAbsenceJTO({ hourPosition: model.hourPosition, subject: model.subject });
  }
}
