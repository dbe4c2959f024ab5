import { transformed, z } from '../../../misc/zod';
import type { Fields } from '../../../misc/data';
import { JTO, readJson } from './jto';

/** The result of a password-reset request. */
export class ForgotPasswordJTO extends JTO<ForgotPasswordJTO> {
  static override readonly typeName = 'ForgotPasswordJTO';
  readonly status!: string;
  readonly rcpt!: string;
  readonly message!: string;

  constructor(f: Fields<ForgotPasswordJTO>) {
    super();
    this.init(f);
  }

  static readonly schema = transformed(
    z.object({ status: z.string(), rcpt: z.string(), message: z.string() }),
    (j) => new ForgotPasswordJTO(j),
  );

  static fromJson(json: unknown): ForgotPasswordJTO {
    return readJson(ForgotPasswordJTO.typeName, ForgotPasswordJTO.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, rcpt: this.rcpt, message: this.message };
  }
}
