/*
 * Converts the student card between the server's JSON keys and the field names used in the code.
 * On the way in, fromJson runs the schema through readJson, and the schema's transform maps the
 * keys (usrId to id, schCode to schoolCode) and converts the birth date. toJson applies the
 * reverse mapping, so a changed key has to change in the schema, the transform and toJson
 * together.
 */
import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import type { DateTime } from '../../../misc/date_time';
import { DateTimeConverter } from '../../utils/date_time_converter';
import { optionalString, readJson } from './jto';

/** The register's student card. */
export class IdentityJTO extends Data<IdentityJTO> {
  static override readonly typeName = 'IdentityJTO';
  readonly identity!: string;
  /** The type letter; the code table turns it into an identity type. */
  readonly userType!: string;
  /**
   * Has to arrive as a whole JSON number: the text "1000001" or the number 10.5 is rejected, not
   * converted.
   */
  readonly id!: number;
  /**
   * Null covers both a missing key and an explicit null; after reading, the two can't be told
   * apart.
   */
  readonly miurSchoolCode!: string | null;
  readonly miurDivisionCode!: string | null;
  readonly firstName!: string;
  readonly lastName!: string;
  /** No value also when the server's text is not a date. */
  readonly birthday!: DateTime | null;
  readonly fiscalCode!: string | null;
  readonly schoolCode!: string;
  readonly schoolName!: string;
  readonly schoolDedication!: string;
  readonly schoolCity!: string;
  readonly schoolProv!: string;

  /**
   * init runs after super() because field declarations can set their names to undefined once the
   * base constructor returns; values filled in by the base would be lost.
   */
  constructor(f: Fields<IdentityJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({
        ident: z.string(),
        usrType: z.string(),
        usrId: z.number().check(z.int()),
        miurSchoolCode: optionalString,
        miurDivisionCode: optionalString,
        firstName: z.string(),
        lastName: z.string(),
        birthDate: optionalString,
        fiscalCode: optionalString,
        schCode: z.string(),
        schName: z.string(),
        schDedication: z.string(),
        schCity: z.string(),
        schProv: z.string(),
      }),
      (j) =>
        new IdentityJTO({
          identity: j.ident,
          userType: j.usrType,
          id: j.usrId,
          miurSchoolCode: j.miurSchoolCode,
          miurDivisionCode: j.miurDivisionCode,
          firstName: j.firstName,
          lastName: j.lastName,
          birthday: DateTimeConverter.fromJson(j.birthDate),
          fiscalCode: j.fiscalCode,
          schoolCode: j.schCode,
          schoolName: j.schName,
          schoolDedication: j.schDedication,
          schoolCity: j.schCity,
          schoolProv: j.schProv,
        }),
    ),
  );

  static get schema() {
    return IdentityJTO.#schema();
  }

  /**
   * A missing required key such as lastName throws a TypeError, while an unreadable birthDate such
   * as "n/d" still gives a card, with birthday null.
   */
  static fromJson(json: unknown): IdentityJTO {
    return readJson(IdentityJTO.typeName, IdentityJTO.schema, json);
  }

  /**
   * Not an exact round trip: a birthDate that could not be read is held as null, so the server's
   * text is gone by the time the card is written.
   */
  toJson(): Record<string, unknown> {
    return {
      ident: this.identity,
      usrType: this.userType,
      usrId: this.id,
      miurSchoolCode: this.miurSchoolCode,
      miurDivisionCode: this.miurDivisionCode,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: DateTimeConverter.toJson(this.birthday),
      fiscalCode: this.fiscalCode,
      schCode: this.schoolCode,
      schName: this.schoolName,
      schDedication: this.schoolDedication,
      schCity: this.schoolCity,
      schProv: this.schoolProv,
    };
  }
}
