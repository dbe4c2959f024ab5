/*
 * Builds the absence in two steps: the event mapper makes it with an empty hour list, then
 * `copyWith` puts in the mapped detail rows.
 */
import type { Absence } from '../../../models/absence';
import type { AbsencesWrapper } from '../../dtos/absence/absences_wrapper';
import { RowToModelMapper } from '../dto_mapper';
import type { AbsenceDetailDTOMapper } from './absence_detail_dto_mapper';
import type { AbsenceDTOMapper } from './absence_dto_mapper';

/** A stored event with its hours as one domain absence. */
export class AbsenceWrapperDTOMapper extends RowToModelMapper<AbsencesWrapper, Absence> {
  constructor(
    readonly absenceMapper: AbsenceDTOMapper,
    readonly detailMapper: AbsenceDetailDTOMapper,
  ) {
    super();
  }

  protected toModel(w: AbsencesWrapper): Absence {
    // The list is frozen, so a later `push` to it throws a TypeError.
    return this.absenceMapper.to(w.absence).copyWith({ hourlyAbsences: Object.freeze(w.absenceDetail.map(this.detailMapper.to)) });
  }
}
