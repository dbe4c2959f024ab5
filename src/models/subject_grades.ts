import { Data, type Fields } from '../misc/data';
import type { AverageGrade } from './average_grade';

/** The averages of one subject, one entry per period position in order of first appearance. */
export class SubjectGrades extends Data<SubjectGrades> {
  static override readonly typeName = 'SubjectGrades';
  /** The subject's name as the grades carry it; empty for grades without one. */
  readonly subject!: string;
  readonly averagePerPeriod!: readonly AverageGrade[];

  constructor(f: Fields<SubjectGrades>) {
    super();
    this.init({ ...f, averagePerPeriod: Object.freeze([...f.averagePerPeriod]) });
  }
}
