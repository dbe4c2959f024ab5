/*
 * Carries a password change to the server. The constructor stores the three texts as given, and
 * toJson renames them for the wire; newPassword and newPasswordCopy are not compared here, so the
 * caller fills both.
 */
import { Data, type Fields } from '../../../misc/data';

/** The body of a password change; the new password travels twice. */
export class ChangePasswordRequest extends Data<ChangePasswordRequest> {
  static override readonly typeName = 'ChangePasswordRequest';
  static override readonly secretFields = ['newPasswordCopy'];
  readonly oldPassword!: string;
  readonly newPassword!: string;
  readonly newPasswordCopy!: string;

  constructor(f: Fields<ChangePasswordRequest>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { oldPass: this.oldPassword, newPass: this.newPassword, newPassCpy: this.newPasswordCopy };
  }
}
