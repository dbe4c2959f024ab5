/*
 * Pairs five register codes with the kinds of absence event, for lookup in both directions.
 */
import { AbsenceType } from '../../models/absence_type';
import { EnumMapper } from './enum_mapper';

/** The register's codes of absence events. */
export class AbsenceTypeMapper extends EnumMapper<string, AbsenceType> {
  constructor() {
    // `ABR0` and `ABR1` are separate kinds, delay and short delay.
    super([
      ['ABA0', AbsenceType.absence],
      ['ABA4', AbsenceType.partialAbsence],
      ['ABR0', AbsenceType.delay],
      ['ABR1', AbsenceType.shortDelay],
      ['ABU0', AbsenceType.exit],
    ]);
  }
}
