import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { EditorialContent } from '../../models/editorial_content';

export const EditorialContentState = defineUnion('EditorialContentState', {
  /** A refresh is under way; also the initial state. */
  fetching: () => ({}),
  /** A refresh ended with this result. */
  loaded: (isLoaded: boolean) => ({ isLoaded }),
  /** The stored contents. */
  fetched: (editorialContents: readonly EditorialContent[]) => ({ editorialContents }),
  none: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type EditorialContentState = UnionOf<typeof EditorialContentState>;
