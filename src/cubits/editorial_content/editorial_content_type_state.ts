import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { EditorialContent } from '../../models/editorial_content';

export const EditorialContentTypeState = defineUnion('EditorialContentTypeState', {
  /** Nothing received yet; the initial state. */
  fetching: () => ({}),
  /** The stored contents of the type, each with its interaction. */
  fetched: (editorialContents: readonly EditorialContent[]) => ({ editorialContents }),
  none: () => ({}),
  error: (error: GenericError) => ({ error }),
});
export type EditorialContentTypeState = UnionOf<typeof EditorialContentTypeState>;
