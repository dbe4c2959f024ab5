/*
 * Describes the stages of an attachment download: idle, running, then a local file, no file, or an
 * error that is a GenericError by type.
 */
import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const SolvantaFileState = defineUnion('SolvantaFileState', {
  initial: () => ({}),
  loading: () => ({}),
  loadedFile: (file: LocalFile) => ({ file }),
  /** No file could be given. */
  notFound: () => ({}),
  loadingError: (error: GenericError) => ({ error }),
});
export type SolvantaFileState = UnionOf<typeof SolvantaFileState>;
