import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { DidacticContent } from '../../models/didactic_content';
import type { LocalFile } from '../../platform/file_store';

export const DidacticFileState = defineUnion('DidacticFileState', {
  initial: () => ({}),
  /** The content with this id is being fetched. */
  getting: (contentId: number | null) => ({ contentId }),
  /** The text of a text content, or the address of a link content. */
  gotString: (text: string, content: DidacticContent) => ({ text, content }),
  gotFile: (file: LocalFile, content: DidacticContent) => ({ file, content }),
  /** The repository gave nothing for the content. */
  notFound: () => ({}),
  errorGetting: (error: GenericError) => ({ error }),
});
export type DidacticFileState = UnionOf<typeof DidacticFileState>;
