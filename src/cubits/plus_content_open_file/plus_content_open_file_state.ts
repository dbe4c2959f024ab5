import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const PlusContentOpenFileState = defineUnion('PlusContentOpenFileState', {
  initial: () => ({}),
  /** The attachment is no image: another application opens it. */
  isFile: (file: LocalFile) => ({ file }),
  /** The attachment is an image, shown in place. */
  isImage: (file: LocalFile) => ({ file }),
  error: (error: GenericError) => ({ error }),
});
export type PlusContentOpenFileState = UnionOf<typeof PlusContentOpenFileState>;
