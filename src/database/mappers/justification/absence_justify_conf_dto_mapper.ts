/*
 * Turns stored justification settings into the domain settings. The switches and day counts for
 * absence, delay and exit are copied as they are, while the causals and the extra items go one by
 * one through the two injected mappers.
 */
import { AbsenceJustifyConf } from '../../../models/absence_justify_conf';
import type { AbsenceJustifyConfRow } from '../../models/absence/absence_justify_conf_row';
import { RowToModelMapper } from '../dto_mapper';
import type { AbsenceJustifyCausalDTOMapper } from './absence_justify_causal_dto_mapper';
import type { AbsenceJustifyOtherInfoDTOMapper } from './absence_justify_other_info_dto_mapper';

export class AbsenceJustifyConfDTOMapper extends RowToModelMapper<AbsenceJustifyConfRow, AbsenceJustifyConf> {
  constructor(
    readonly causalMapper: AbsenceJustifyCausalDTOMapper,
    readonly otherInfoMapper: AbsenceJustifyOtherInfoDTOMapper,
  ) {
    super();
  }

  protected toModel(row: AbsenceJustifyConfRow): AbsenceJustifyConf {
    // Both lists must be present, since `map` is called on them without a null check; an empty
    // list stays empty.
    return new AbsenceJustifyConf({
      enableJustAbsence: row.enableJustAbsence,
      enableJustDelay: row.enableJustDelay,
      enableJustExit: row.enableJustExit,
      numDaysStopAbsence: row.numDaysStopAbsence,
      numDaysStopDelay: row.numDaysStopDelay,
      numDaysStopExit: row.numDaysStopExit,
      causals: row.causals.map(this.causalMapper.to),
      otherInfo: row.otherInfo.map(this.otherInfoMapper.to),
    });
  }
}
