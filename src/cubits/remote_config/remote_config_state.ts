/*
 * The states of following the remote configuration, told apart by their `type`.
 */
import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { RemoteConfig } from '../../models/remote_config';

export const RemoteConfigState = defineUnion('RemoteConfigState', {
  /** No configuration yet. */
  initial: () => ({}),
  /** The latest configuration. */
  loaded: (result: RemoteConfig) => ({ result }),
  /** Following the configuration failed. */
  error: (e: LocalizedError) => ({ e }),
});
/**
 * Shares its name with the constant above: the constant builds states, the type describes them.
 */
export type RemoteConfigState = UnionOf<typeof RemoteConfigState>;
