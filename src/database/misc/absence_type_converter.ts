import { AbsenceType } from '../../models/absence_type';
import { EnumConverter } from './enum_converter';

/** The kind of an absence, by name. Stored codes never change once files hold them. */
export class AbsenceTypeConverter extends EnumConverter<AbsenceType, string> {
  constructor() {
    super(
      [
        [AbsenceType.absence, 'absence'],
        [AbsenceType.partialAbsence, 'partialAbsence'],
        [AbsenceType.delay, 'delay'],
        [AbsenceType.shortDelay, 'shortDelay'],
        [AbsenceType.exit, 'exit'],
      ],
      AbsenceType.absence,
      '',
    );
  }
}
