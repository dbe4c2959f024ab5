import type { Identity } from '../../login_kit/models/identity';
import type { User } from '../../login_kit/models/user';

/**
 * The text form of the user and identity handed to the tracker: enough to tell them apart in
 * the log, without the account's password, names or other personal data.
 */
export const matomoUserFieldText = {
  user: (v: unknown) => `User(ident: ${(v as User).ident}, password: ***)`,
  identity: (v: unknown) => {
    const i = v as Identity;
    return `Identity(userId: ${i.userId}, schoolProvince: ${i.schoolProvince ?? 'null'}, schoolCode: ${i.schoolCode ?? 'null'})`;
  },
} as const;
