import type { LocalizedError } from '../../errors/localized_error';
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const FileManagerState = defineUnion('FileManagerState', {
  initial: () => ({}),
  /** A file is being handed to another application. */
  opening: () => ({}),
  opened: (file: LocalFile) => ({ file }),
  /** A picker is open. */
  picking: () => ({}),
  pickedFile: (file: LocalFile) => ({ file }),
  notPickedFile: () => ({}),
  pickedImageFile: (file: LocalFile) => ({ file }),
  notPickedImageFile: () => ({}),
  /** The downloads are being emptied. */
  cancellation: () => ({}),
  deleted: () => ({}),
  /** There was nothing to empty, or emptying failed. */
  notCancelled: () => ({}),
  /** The user refused access to files, photos or camera. */
  permissionDeniedError: (error: RepositoryError) => ({ error }),
  error: (error: LocalizedError) => ({ error }),
});
export type FileManagerState = UnionOf<typeof FileManagerState>;
