/*
 * Maps one phone entry between its JSON keys and typed fields: fromJson hands the lazily made
 * schema to readJson, whose transform step calls the constructor, and toJson is the way back.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { readJson } from './jto';

/** A phone number on record. */
export class UserTelephoneJTO extends Data<UserTelephoneJTO> {
  static override readonly typeName = 'UserTelephoneJTO';
  readonly telephoneHidden!: string;
  readonly telephone!: string;
  readonly telephoneField!: string;

  /**
   * The `!` on the fields silences the check for a direct assignment, because their values go in
   * through init.
   */
  constructor(f: Fields<UserTelephoneJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ telefono_hidden: z.string(), telefono: z.string(), campo_telefono: z.string() }),
      (j) => new UserTelephoneJTO({ telephoneHidden: j.telefono_hidden, telephone: j.telefono, telephoneField: j.campo_telefono }),
    ),
  );

  static get schema() {
    return UserTelephoneJTO.#schema();
  }

  static fromJson(json: unknown): UserTelephoneJTO {
    return readJson(UserTelephoneJTO.typeName, UserTelephoneJTO.schema, json);
  }

  /**
   * The keys mirror the schema's; a null or absent value has no place in either.
   */
  toJson(): Record<string, unknown> {
    return { telefono_hidden: this.telephoneHidden, telefono: this.telephone, campo_telefono: this.telephoneField };
  }
}
