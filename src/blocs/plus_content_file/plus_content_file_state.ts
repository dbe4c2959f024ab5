import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The editor's attachment. */
export const PlusContentFileState = defineUnion('PlusContentFileState', {
  /** The attachment the edited entry already has, or none. */
  initial: (filePath: string | null) => ({ filePath }),
  /** A picker is open. */
  loading: () => ({}),
  /** The user left the picker without choosing. */
  noImage: () => ({}),
  /** The photo or file just chosen. */
  loaded: (filePath: string) => ({ filePath }),
  permissionDenied: () => ({}),
  /** The attachment left the form; the file itself stays. */
  deleteSuccess: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type PlusContentFileState = UnionOf<typeof PlusContentFileState>;

/** The attachment the form holds: that of `initial` or `loaded`, none in any other state. */
export function attachmentPathOf(state: PlusContentFileState): string | null {
  return state.type === 'initial' || state.type === 'loaded' ? state.filePath : null;
}
