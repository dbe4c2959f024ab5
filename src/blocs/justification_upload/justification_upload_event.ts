import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const JustificationUploadEvent = defineUnion('JustificationUploadEvent', {
  /** `code` is the whole text read from the QR code. */
  uploadJustification: (code: string, file: LocalFile) => ({ code, file }),
});
export type JustificationUploadEvent = UnionOf<typeof JustificationUploadEvent>;
