import { AbsenceType } from '../../models/absence_type';
import { EnumMapper } from './enum_mapper';

/** The booklet's numbers of the kinds that may be justified online; short delays and partial absences have none. */
export class AbsenceJustifyTypeMapper extends EnumMapper<number, AbsenceType> {
  constructor() {
    super([
      [0, AbsenceType.absence],
      [1, AbsenceType.delay],
      [2, AbsenceType.exit],
    ]);
  }
}
