/*
 * Defines the link opener's single event; its address may be text or a parsed `URL`.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const LinkManagerEvent = defineUnion('LinkManagerEvent', {
  open: (url: string | URL) => ({ url }),
});
export type LinkManagerEvent = UnionOf<typeof LinkManagerEvent>;
