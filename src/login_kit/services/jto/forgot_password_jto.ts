/*
 * Turns the JSON answer of a password reset into a typed object and back. fromJson hands the
 * schema to readJson, which checks the three texts before the instance is built; toJson writes
 * them under the same keys.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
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

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ status: z.string(), rcpt: z.string(), message: z.string() }),
      (j) => new ForgotPasswordJTO(j),
    ),
  );

  static get schema() {
    return ForgotPasswordJTO.#schema();
  }

  /**
   * None of the three keys is optional, so a missing or null one throws a TypeError; an empty text
   * passes.
   */
  static fromJson(json: unknown): ForgotPasswordJTO {
    return readJson(ForgotPasswordJTO.typeName, ForgotPasswordJTO.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, rcpt: this.rcpt, message: this.message };
  }
}
