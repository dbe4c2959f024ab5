import type { Fields } from '../../../misc/data';
import { JTO } from './jto';

/** The body of a password sign-in. */
export class LoginRequestJTO extends JTO<LoginRequestJTO> {
  static override readonly typeName = 'LoginRequestJTO';
  readonly username!: string;
  readonly password!: string;
  /** The profile to open: the one chosen after a choice answer, or the account's own on renewal. */
  readonly ident!: string | null;
  /** Never filled by this client: always sent as null. */
  readonly otp!: string | null;

  constructor(f: Fields<LoginRequestJTO>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { uid: this.username, pass: this.password, ident: this.ident, otp: this.otp };
  }
}
