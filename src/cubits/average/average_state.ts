import { defineUnion, type UnionOf } from '../../misc/union';

export const AverageState = defineUnion('AverageState', {
  empty: () => ({}),
  /** The weighted average of the master grades given last. */
  avg: (average: number) => ({ average }),
});
export type AverageState = UnionOf<typeof AverageState>;
