import { defineUnion, type UnionOf } from '../../../misc/union';

/** The password wizard's requests. The passwords of `change` never appear in its text form. */
export const CheckPasswordEvent = defineUnion(
  'CheckPasswordEvent',
  {
    getAccounts: (uid: string) => ({ uid }),
    send: (uid: string, email: string | null, phone: string | null) => ({ uid, email, phone }),
    change: (oldPassword: string, newPassword: string) => ({ oldPassword, newPassword }),
  },
  { secretFields: ['oldPassword', 'newPassword'] },
);
export type CheckPasswordEvent = UnionOf<typeof CheckPasswordEvent>;
