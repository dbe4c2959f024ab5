/*
 * The outcomes of one run of the update check and installation.
 */
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The store update's progress; no page shows it. */
export const UpdaterState = defineUnion('UpdaterState', {
  initial: () => ({}),
  // Published before the store is asked, so it also covers the check.
  installing: () => ({}),
  androidInstalled: () => ({}),
  // Either there was no newer version or the update answered false.
  androidNotInstalled: () => ({}),
  androidCheckUpdateError: (error: RepositoryError) => ({ error }),
  androidInstallationError: (error: RepositoryError) => ({ error }),
});
export type UpdaterState = UnionOf<typeof UpdaterState>;
