/*
 * Defines the one request of the mini-game bloc, which needs no parameters.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const MiniGameEvent = defineUnion('MiniGameEvent', {
  getData: () => ({}),
});
export type MiniGameEvent = UnionOf<typeof MiniGameEvent>;
