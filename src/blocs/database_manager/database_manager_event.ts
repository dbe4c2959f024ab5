/*
 * The single event, without data, that asks for the wipe.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const DatabaseManagerEvent = defineUnion('DatabaseManagerEvent', {
  deleteVLM: () => ({}),
});
export type DatabaseManagerEvent = UnionOf<typeof DatabaseManagerEvent>;
