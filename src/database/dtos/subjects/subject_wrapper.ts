/*
 * Joins a subject row and its teacher rows in one record.
 */
import { Data, type Fields } from '../../../misc/data';
import type { Subject } from '../../models/subjects/subjects';
import type { Teacher } from '../../models/subjects/teachers';

/** A stored subject with the teachers stored for it. */
export class SubjectWrapper extends Data<SubjectWrapper> {
  static override readonly typeName = 'SubjectWrapper';
  readonly subject!: Subject;
  readonly teachers!: readonly Teacher[];

  constructor(f: Fields<SubjectWrapper>) {
    super();
    // Copied before freezing, so the caller's array stays mutable and later edits to it do not
    // reach the record.
    this.init({ ...f, teachers: Object.freeze([...f.teachers]) });
  }
}
