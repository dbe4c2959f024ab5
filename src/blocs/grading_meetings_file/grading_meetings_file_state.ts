import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const GradingMeetingsFileState = defineUnion('GradingMeetingsFileState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The document's file, ready to open. */
  loadedFile: (file: LocalFile) => ({ file }),
  /** The server reports the document as not available. */
  notFound: () => ({}),
  loadingError: (error: GenericError) => ({ error }),
});
export type GradingMeetingsFileState = UnionOf<typeof GradingMeetingsFileState>;
