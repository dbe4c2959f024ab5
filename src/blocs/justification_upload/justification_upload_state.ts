/*
 * Follows one photo upload: `uploading` gives way to `uploaded` or to `uploadError`, the one state
 * here that carries data.
 */
import type { JustificationError } from '../../errors/justification_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const JustificationUploadState = defineUnion('JustificationUploadState', {
  initial: () => ({}),
  uploading: () => ({}),
  uploaded: () => ({}),
  uploadError: (error: JustificationError) => ({ error }),
});
export type JustificationUploadState = UnionOf<typeof JustificationUploadState>;
