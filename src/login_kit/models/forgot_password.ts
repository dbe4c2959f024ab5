import { Data, type Fields } from '../../misc/data';

/** The server's answer to a password-reset request, as sent. */
export class ForgotPassword extends Data<ForgotPassword> {
  static override readonly typeName = 'ForgotPassword';
  readonly status!: string;
  readonly rcpt!: string;
  readonly message!: string;

  constructor(f: Fields<ForgotPassword>) {
    super();
    this.init(f);
  }
}
