/*
 * Wraps one e-mail address as a request body; the text is written as given, without a format check
 * here.
 */
import { Data, type Fields } from '../../../misc/data';

/** The body of a password-reset request. */
export class ForgotPasswordRequest extends Data<ForgotPasswordRequest> {
  static override readonly typeName = 'ForgotPasswordRequest';
  readonly email!: string;

  constructor(f: Fields<ForgotPasswordRequest>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }
}
