import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { AbsenceJustify } from '../../models/absence_justify';

export const AbsenceJustifyState = defineUnion('AbsenceJustifyState', {
  initial: () => ({}),
  /** A download of the requests is running. */
  loading: () => ({}),
  /** A download finished; false when the server sent no body. */
  loaded: (result: boolean) => ({ result }),
  /** The watch of the stored requests is being opened. */
  fetching: () => ({}),
  /** The stored requests, newest start first; never empty. */
  fetched: (justifications: readonly AbsenceJustify[]) => ({ justifications }),
  /** No request is stored. */
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
});
export type AbsenceJustifyState = UnionOf<typeof AbsenceJustifyState>;
