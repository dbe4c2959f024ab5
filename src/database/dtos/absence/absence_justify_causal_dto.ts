/*
 * Holds one justification reason as four required texts and converts it to and from a JSON object.
 * A missing, null or non-text key makes readText throw JsonFormatError before a record exists.
 */
import { Data, type Fields } from '../../../misc/data';
import { readText, type JsonObject } from '../json_fields';

/** One justification reason that the school offers. */
export class AbsenceJustifyCausalDTO extends Data<AbsenceJustifyCausalDTO> {
  static override readonly typeName = 'AbsenceJustifyCausalDTO';
  readonly code!: string;
  readonly userCode!: string;
  readonly shortDesc!: string;
  readonly longDesc!: string;

  constructor(f: Fields<AbsenceJustifyCausalDTO>) {
    super();
    // Filled here and not in the base constructor: class fields with define semantics are reset to
    // undefined once super() returns.
    this.init(f);
  }

  static fromJson(json: JsonObject): AbsenceJustifyCausalDTO {
    return new AbsenceJustifyCausalDTO({
      code: readText(json, 'code', true),
      userCode: readText(json, 'userCode', true),
      shortDesc: readText(json, 'shortDesc', true),
      longDesc: readText(json, 'longDesc', true),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, userCode: this.userCode, shortDesc: this.shortDesc, longDesc: this.longDesc };
  }
}
