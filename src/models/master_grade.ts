import { Data, type Fields } from '../misc/data';
import type { Grade } from './grade';

/** A grade (one without `gradeMasterId`) shown together with its skill grades. */
export class MasterGrade extends Data<MasterGrade> {
  static override readonly typeName = 'MasterGrade';
  readonly master!: Grade;
  /** Grades of the same period position and subject whose `gradeMasterId` is `master.id`. */
  readonly skills!: readonly Grade[];

  constructor(f: Fields<MasterGrade>) {
    super();
    this.init({ ...f, skills: Object.freeze([...f.skills]) });
  }

  /** The `displayValue` of the first skill grade, or null without skill grades. */
  firstSkillValue(): string | null {
    return this.skills.length > 0 ? this.skills[0].displayValue : null;
  }
}
