import { AbsenceType } from '../../models/absence_type';
import { EnumConverter } from './enum_converter';

/** The kind of a justified event as a number; partial absences and short delays have no code. Stored codes never change once files hold them. */
export class AbsenceJustifyTypeConverter extends EnumConverter<AbsenceType, number> {
  constructor() {
    super(
      [
        [AbsenceType.absence, 1],
        [AbsenceType.delay, 2],
        [AbsenceType.exit, 3],
      ],
      AbsenceType.absence,
      0,
    );
  }
}
