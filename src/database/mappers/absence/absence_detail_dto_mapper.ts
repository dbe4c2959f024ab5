/*
 * Copies the id, hour position and subject of a stored absence hour into the domain hour; the
 * inherited `from` throws, so nothing maps back.
 */
import { HourlyAbsence } from '../../../models/hourly_absence';
import type { AbsenceDetail } from '../../models/absence/absence_details';
import { RowToModelMapper } from '../dto_mapper';

export class AbsenceDetailDTOMapper extends RowToModelMapper<AbsenceDetail, HourlyAbsence> {
  protected toModel(row: AbsenceDetail): HourlyAbsence {
    return new HourlyAbsence({ absenceId: row.absenceId, hourPosition: row.hourPosition, subject: row.subject });
  }
}
