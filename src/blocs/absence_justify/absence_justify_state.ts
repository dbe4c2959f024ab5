import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The states of sending one justification (not those of the booklet's list). */
export const AbsenceJustifyState = defineUnion('AbsenceJustifyState', {
  initial: () => ({}),
  saving: () => ({}),
  saved: () => ({}),
  errorSaving: (error: RepositoryError) => ({ error }),
  deleting: () => ({}),
  errorDeleting: (error: RepositoryError) => ({ error }),
});
export type AbsenceJustifyState = UnionOf<typeof AbsenceJustifyState>;
