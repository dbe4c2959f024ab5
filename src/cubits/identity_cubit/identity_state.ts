/*
 * The card's states: nothing to show, an identity at hand, or a failure; the same name serves as
 * value and as type.
 */
import type { GenericError } from '../../errors/generic_error';
import type { Identity } from '../../login_kit/models/identity';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The student card of the current account. */
export const IdentityState = defineUnion('IdentityState', {
  none: () => ({}),
  loaded: (identity: Identity) => ({ identity }),
  error: (error: GenericError) => ({ error }),
});
export type IdentityState = UnionOf<typeof IdentityState>;
