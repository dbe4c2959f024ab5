/*
 * Defines the states of the averages per subject, as constructors and as a union narrowed through
 * `type`.
 */
import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { SubjectGrades } from '../../models/subject_grades';

export const AverageGradeState = defineUnion('AverageGradeState', {
  // Held until the first calculation, which goes through loading to fetched, empty or error.
  initial: () => ({}),
  loading: () => ({}),
  /** The averages per period of each subject. */
  fetched: (subjectAverageGrade: readonly SubjectGrades[]) => ({ subjectAverageGrade }),
  /** No subject to show. */
  empty: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type AverageGradeState = UnionOf<typeof AverageGradeState>;
