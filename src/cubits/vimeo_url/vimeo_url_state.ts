/*
 * A union with a single state, which carries no address.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const VimeoUrlState = defineUnion('VimeoUrlState', {
  noUrl: () => ({}),
});
export type VimeoUrlState = UnionOf<typeof VimeoUrlState>;
