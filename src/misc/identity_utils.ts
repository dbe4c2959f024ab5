import { IdentityType } from '../login_kit/models/identity_type';

/** School-pass prefix per account type. */
const SCHOOL_PASS_PREFIX: Record<IdentityType['name'], string> = {
  student: '5',
  parent: '6',
  parent2: '7',
  teacher: '1',
  unknown: '1',
};

export const IdentityUtils = {
  /** An ident of at least two characters that begins with "G" or "X" (exactly: case matters). */
  isParent(ident: string): boolean {
    const type = ident.length >= 2 ? ident.charAt(0) : '0';
    return type === 'G' || type === 'X';
  },

  /** The school-pass barcode text: the account type's prefix, then the user code. */
  generateSchoolPass(userCode: string, type: IdentityType): string {
    return IdentityUtils.finalSchoolPass(SCHOOL_PASS_PREFIX[type.name], userCode);
  },

  finalSchoolPass(prefix: string, userCode: string): string {
    return prefix + userCode;
  },
};
