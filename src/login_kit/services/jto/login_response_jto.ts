/*
 * Reads a token answer and writes it back. readJson first checks the shape against the schema; the
 * transform then parses the two dates and replaces an absent tokenAP with the empty text. LoginJTO
 * hands its whole answer to fromJson when there is no choices array.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { DateTime } from '../../../misc/date_time';
import { optionalBoolean, optionalString, readJson } from './jto';

/** The answer of a successful sign-in or renewal. */
export class LoginResponseJTO extends Data<LoginResponseJTO> {
  static override readonly typeName = 'LoginResponseJTO';
  static override readonly secretFields = ['tokenAP'];
  readonly ident!: string;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly token!: string;
  /** The previous-year token; the empty text when the server sent none. */
  readonly tokenAP!: string;
  /**
   * Two kinds of failure apply to both dates: a missing or non-text value throws a TypeError, a
   * text that can't be parsed a FormatError.
   */
  readonly releaseDate!: DateTime;
  readonly expireDate!: DateTime;
  /**
   * Null means the server sent no value, which stays distinct from an explicit false.
   */
  readonly showPwdChangeReminder!: boolean | null;

  constructor(f: Fields<LoginResponseJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({
        ident: z.string(),
        firstName: optionalString,
        lastName: optionalString,
        token: z.string(),
        tokenAP: optionalString,
        release: z.string(),
        expire: z.string(),
        showPwdChangeReminder: optionalBoolean,
      }),
      (j) =>
        new LoginResponseJTO({
          ident: j.ident,
          firstName: j.firstName,
          lastName: j.lastName,
          token: j.token,
          tokenAP: j.tokenAP ?? '',
          releaseDate: DateTime.parse(j.release),
          expireDate: DateTime.parse(j.expire),
          showPwdChangeReminder: j.showPwdChangeReminder,
        }),
    ),
  );

  static get schema() {
    return LoginResponseJTO.#schema();
  }

  static fromJson(json: unknown): LoginResponseJTO {
    return readJson(LoginResponseJTO.typeName, LoginResponseJTO.schema, json);
  }

  /**
   * Not always the received JSON: a missing tokenAP is written as an empty text, other absent
   * values as null, and the dates are formatted anew from the parsed values.
   */
  toJson(): Record<string, unknown> {
    return {
      ident: this.ident,
      firstName: this.firstName,
      lastName: this.lastName,
      token: this.token,
      tokenAP: this.tokenAP,
      release: this.releaseDate.toIso8601String(),
      expire: this.expireDate.toIso8601String(),
      showPwdChangeReminder: this.showPwdChangeReminder,
    };
  }
}
