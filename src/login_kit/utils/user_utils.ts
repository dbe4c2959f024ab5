import type { LoginMode } from '../models/login_mode';

/** The account-type rules of an ident: its first character, upper-cased, tells the kind. */
export const UserUtils = {
  /** The type letter of an ident, upper-cased; "0" for an ident shorter than two characters. */
  grepUserType(ident: string): string {
    return ident.length < 2 ? '0' : ident.charAt(0).toUpperCase();
  },

  isStudent(ident: string): boolean {
    return UserUtils.grepUserType(ident) === 'S';
  },

  isParent(ident: string): boolean {
    const type = UserUtils.grepUserType(ident);
    return type === 'G' || type === 'X';
  },

  isTeacher(ident: string): boolean {
    return UserUtils.grepUserType(ident) === 'A';
  },

  /** Test logins ("#" idents) are admitted by every edition. */
  isTestLogin(ident: string): boolean {
    return UserUtils.grepUserType(ident) === '#';
  },

  /** Whether one of the edition's modes admits the ident; an empty list admits every ident. */
  isAuthorizedUser(ident: string, modes: readonly LoginMode[]): boolean {
    if (UserUtils.isTestLogin(ident) || modes.length === 0) return true;
    return modes.some((mode) => {
      switch (mode.name) {
        case 'student':
          return UserUtils.isStudent(ident);
        case 'parent':
          return UserUtils.isParent(ident);
        case 'teacher':
          return UserUtils.isTeacher(ident);
      }
    });
  },
};
