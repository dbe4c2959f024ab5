import type { LocalizedError } from '../../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../../misc/union';
import type { UserContacts } from '../../models/user_contacts';

export const CheckPasswordState = defineUnion('CheckPasswordState', {
  initial: () => ({}),
  getting: () => ({}),
  /** At least one e-mail or one phone on record. */
  got: (contacts: UserContacts) => ({ contacts }),
  /** Neither an e-mail nor a phone on record. */
  none: () => ({}),
  errorGetting: (error: LocalizedError) => ({ error }),
  sending: () => ({}),
  sent: () => ({}),
  errorSending: (error: LocalizedError) => ({ error }),
  changing: () => ({}),
  changed: () => ({}),
  errorChanging: (error: LocalizedError) => ({ error }),
});
export type CheckPasswordState = UnionOf<typeof CheckPasswordState>;
