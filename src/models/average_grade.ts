import { Data, type Fields } from '../misc/data';
import type { MasterGrade } from './master_grade';

/** The average of one subject in one period. */
export class AverageGrade extends Data<AverageGrade> {
  static override readonly typeName = 'AverageGrade';
  readonly periodPosition!: number;
  /** Weighted average of `masters`; 0 when nothing counts. */
  readonly average!: number;
  readonly masters!: readonly MasterGrade[];

  constructor(f: Fields<AverageGrade>) {
    super();
    this.init({ ...f, masters: Object.freeze([...f.masters]) });
  }
}
