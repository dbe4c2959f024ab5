import { AbsenceJustificationStatus } from '../../models/absence_justification_status';
import { EnumMapper } from './enum_mapper';

/** The state of an absence's online justification: -1 refused, 0 none, 1 sent. */
export class AbsenceJustificationStatusMapper extends EnumMapper<number, AbsenceJustificationStatus> {
  constructor() {
    super([
      [-1, AbsenceJustificationStatus.denied],
      [0, AbsenceJustificationStatus.absent],
      [1, AbsenceJustificationStatus.present],
    ]);
  }
}
