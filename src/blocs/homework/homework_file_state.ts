import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const HomeworkFileState = defineUnion('HomeworkFileState', {
  initial: () => ({}),
  downloading: () => ({}),
  uploading: () => ({}),
  /** The teacher's file is on the device, ready to open. */
  downloaded: (file: LocalFile) => ({ file }),
  deleting: () => ({}),
  /** The handed-in file of that id was removed. */
  deleted: (fileId: number) => ({ fileId }),
  /** The download gave no file. */
  notFound: () => ({}),
  uploaded: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type HomeworkFileState = UnionOf<typeof HomeworkFileState>;
