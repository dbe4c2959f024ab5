/*
 * Holds the states of two flows over the booklet settings: loading and loaded follow a download,
 * which yields only a boolean, while fetching and fetched follow the stored copy.
 */
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';

export const AbsenceJustifyConfState = defineUnion('AbsenceJustifyConfState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (result: boolean) => ({ result }),
  fetching: () => ({}),
  fetched: (absenceJustifyConf: AbsenceJustifyConf) => ({ absenceJustifyConf }),
  error: (e: RepositoryError) => ({ e }),
});
export type AbsenceJustifyConfState = UnionOf<typeof AbsenceJustifyConfState>;
