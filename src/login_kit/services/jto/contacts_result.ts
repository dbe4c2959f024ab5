import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { readJson } from './jto';
import { UserEmailJTO } from './user_email_jto';
import { UserTelephoneJTO } from './user_telephone_jto';

/** The e-mails and phones on record; a missing or null list reads as empty. */
export class ContactsResult extends Data<ContactsResult> {
  static override readonly typeName = 'ContactsResult';
  readonly emails!: readonly UserEmailJTO[];
  readonly phones!: readonly UserTelephoneJTO[];

  constructor(f: Fields<ContactsResult>) {
    super();
    this.init({ emails: Object.freeze([...f.emails]), phones: Object.freeze([...f.phones]) });
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ lista_emails: z.nullish(z.array(UserEmailJTO.schema)), lista_telefoni: z.nullish(z.array(UserTelephoneJTO.schema)) }),
      (j) => new ContactsResult({ emails: j.lista_emails ?? [], phones: j.lista_telefoni ?? [] }),
    ),
  );

  static get schema() {
    return ContactsResult.#schema();
  }

  static fromJson(json: unknown): ContactsResult {
    return readJson(ContactsResult.typeName, ContactsResult.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { lista_emails: this.emails.map((e) => e.toJson()), lista_telefoni: this.phones.map((p) => p.toJson()) };
  }
}
