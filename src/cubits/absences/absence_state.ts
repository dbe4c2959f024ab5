import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Absence } from '../../models/absence';

export const AbsenceState = defineUnion('AbsenceState', {
  /** Nothing published yet; the initial state. */
  fetching: () => ({}),
  /** A download finished with the repository's result. */
  loaded: (isLoaded: boolean) => ({ isLoaded }),
  /** The stored absences of the watched range, oldest first (possibly none). */
  fetched: (absences: readonly Absence[]) => ({ absences }),
  /** The watched absences failed, or a download failed with an error outside the family. */
  error: (e: LocalizedError) => ({ e }),
  /** A download failed with an error of the family. */
  loadingError: (e: LocalizedError) => ({ e }),
});
export type AbsenceState = UnionOf<typeof AbsenceState>;
