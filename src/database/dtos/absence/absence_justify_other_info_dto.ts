/*
 * Pairs an integer id with a text and maps both to and from JSON, refusing the object when either
 * is missing or null.
 */
import { Data, type Fields } from '../../../misc/data';
import { readInt, readText, type JsonObject } from '../json_fields';

/** One item of extra information that a justification can carry. */
export class AbsenceJustifyOtherInfoDTO extends Data<AbsenceJustifyOtherInfoDTO> {
  static override readonly typeName = 'AbsenceJustifyOtherInfoDTO';
  readonly id!: number;
  readonly desc!: string;

  constructor(f: Fields<AbsenceJustifyOtherInfoDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): AbsenceJustifyOtherInfoDTO {
    // With numbers parsed losslessly, an id written as 3 is accepted, while 3.0 makes readInt
    // throw.
    return new AbsenceJustifyOtherInfoDTO({ id: readInt(json, 'id', true), desc: readText(json, 'desc', true) });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, desc: this.desc };
  }
}
