import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Options } from '../../models/options';

export const OptionsState = defineUnion('OptionsState', {
  /** The options are being read; also the initial state. */
  getting: () => ({}),
  got: (options: Options) => ({ options }),
  errorGetting: (e: LocalizedError) => ({ e }),
});
export type OptionsState = UnionOf<typeof OptionsState>;
