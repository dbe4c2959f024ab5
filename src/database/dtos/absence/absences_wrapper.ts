import { Data, type Fields } from '../../../misc/data';
import type { AbsenceDetail } from '../../models/absence/absence_details';
import type { Absence } from '../../models/absence/absences';

/** A stored absence event with the lesson hours stored for it. */
export class AbsencesWrapper extends Data<AbsencesWrapper> {
  static override readonly typeName = 'AbsencesWrapper';
  readonly absence!: Absence;
  readonly absenceDetail!: readonly AbsenceDetail[];

  constructor(f: Fields<AbsencesWrapper>) {
    super();
    this.init({ ...f, absenceDetail: Object.freeze([...f.absenceDetail]) });
  }
}
