import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const NoticeboardActionState = defineUnion('NoticeboardActionState', {
  initial: () => ({}),
  /** An attachment is being fetched. */
  loadingFile: () => ({}),
  /** An answer is being sent (or a file picked for it). */
  uploadResponse: () => ({}),
  uploadResponseDone: () => ({}),
  loadedFile: (file: LocalFile) => ({ file }),
  fileNotFound: () => ({}),
  /** The device refused access to its files while picking. */
  permissionDenied: () => ({}),
  loadingError: (error: GenericError) => ({ error }),
});
export type NoticeboardActionState = UnionOf<typeof NoticeboardActionState>;
