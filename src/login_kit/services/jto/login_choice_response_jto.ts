/*
 * Reads one selectable profile and writes it back under the same four keys. LoginJTO calls
 * fromJson on the entries of its choices array in turn, so one bad entry makes the whole sign-in
 * answer fail.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { optionalString, readJson } from './jto';

/** One profile of a sign-in answer with choices. */
export class LoginChoiceResponseJTO extends Data<LoginChoiceResponseJTO> {
  static override readonly typeName = 'LoginChoiceResponseJTO';
  readonly cid!: string | null;
  /**
   * The sole required key: an entry holding just an ident is valid and reads with cid, name and
   * school as null.
   */
  readonly ident!: string;
  readonly name!: string | null;
  readonly school!: string | null;

  constructor(f: Fields<LoginChoiceResponseJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ cid: optionalString, ident: z.string(), name: optionalString, school: optionalString }),
      (j) => new LoginChoiceResponseJTO(j),
    ),
  );

  static get schema() {
    return LoginChoiceResponseJTO.#schema();
  }

  static fromJson(json: unknown): LoginChoiceResponseJTO {
    return readJson(LoginChoiceResponseJTO.typeName, LoginChoiceResponseJTO.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { cid: this.cid, ident: this.ident, name: this.name, school: this.school };
  }
}
