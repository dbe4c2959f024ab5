/*
 * Declares the requests that the file manager bloc handles; opening carries the file, picking an
 * image carries its source, the other two carry nothing.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { ImagePickSource } from '../../models/image_pick_source';
import type { LocalFile } from '../../platform/file_store';

export const FileManagerEvent = defineUnion('FileManagerEvent', {
  open: (file: LocalFile) => ({ file }),
  pickFile: () => ({}),
  pickImageFile: (imagePickSource: ImagePickSource) => ({ imagePickSource }),
  clearAppDirectory: () => ({}),
});
export type FileManagerEvent = UnionOf<typeof FileManagerEvent>;
