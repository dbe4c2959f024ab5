/*
 * Maps one e-mail entry between its JSON keys and typed fields. fromJson hands the lazily made
 * schema to readJson, the schema's transform builds the instance, and toJson writes the same three
 * keys back.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { readJson } from './jto';

/** An e-mail address on record. */
export class UserEmailJTO extends Data<UserEmailJTO> {
  static override readonly typeName = 'UserEmailJTO';
  readonly hiddenEmail!: string;
  readonly email!: string;
  readonly emailField!: string;

  constructor(f: Fields<UserEmailJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ email_hidden: z.string(), email: z.string(), campo_email: z.string() }),
      (j) => new UserEmailJTO({ hiddenEmail: j.email_hidden, email: j.email, emailField: j.campo_email }),
    ),
  );

  static get schema() {
    return UserEmailJTO.#schema();
  }

  static fromJson(json: unknown): UserEmailJTO {
    return readJson(UserEmailJTO.typeName, UserEmailJTO.schema, json);
  }

  /**
   * The keys must stay those of the schema, where all three are required strings; renaming one
   * here alone would break reading back.
   */
  toJson(): Record<string, unknown> {
    return { email_hidden: this.hiddenEmail, email: this.email, campo_email: this.emailField };
  }
}
