/*
 * Declares a single event, `fetch`, which carries no data.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const AccountEvent = defineUnion('AccountEvent', { fetch: () => ({}) });
export type AccountEvent = UnionOf<typeof AccountEvent>;
