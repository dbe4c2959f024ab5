import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { MasterGrade } from '../../models/master_grade';

export const GradeState = defineUnion('GradeState', {
  /** Waiting for the first list of stored grades; also the initial state. */
  fetching: () => ({}),
  /** A download is running. */
  loading: () => ({}),
  /** The download finished: true, or false when the register sent nothing. */
  loaded: (isloaded: boolean) => ({ isloaded }),
  /** The stored grades of the range, grouped into master grades. */
  fetched: (masterGrades: readonly MasterGrade[]) => ({ masterGrades }),
  /** The range holds no stored grade. */
  none: () => ({}),
  /** Reading the stored grades failed. */
  error: (error: LocalizedError) => ({ error }),
  /** The download failed. */
  loadingError: (error: LocalizedError) => ({ error }),
});
export type GradeState = UnionOf<typeof GradeState>;
