import { AbsenceJustificationStatus } from '../../models/absence_justification_status';
import { Constants } from './constants';
import { EnumConverter } from './enum_converter';

/** The state of an absence's online justification. Stored codes never change once files hold them. */
export class AbsenceJustificationStatusConverter extends EnumConverter<AbsenceJustificationStatus, number> {
  constructor() {
    super(
      [
        [AbsenceJustificationStatus.denied, Constants.deniedJustificationStatus],
        [AbsenceJustificationStatus.absent, 0],
        [AbsenceJustificationStatus.present, 1],
      ],
      AbsenceJustificationStatus.absent,
      0,
    );
  }
}
