/*
 * Couples a subject's required integer id with an optional description for storage as JSON.
 */
import { Data, type Fields } from '../../../misc/data';
import { readInt, readText, type JsonObject } from '../json_fields';

/** One subject taught by a teacher who offers meetings. */
export class SubjectTalksDTO extends Data<SubjectTalksDTO> {
  static override readonly typeName = 'SubjectTalksDTO';
  readonly id!: number;
  readonly description!: string | null;

  constructor(f: Fields<SubjectTalksDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): SubjectTalksDTO {
    // A missing description reads as null, but a missing id, or one given as the text "3", throws
    // JsonFormatError.
    return new SubjectTalksDTO({ id: readInt(json, 'id', true), description: readText(json, 'description', false) });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, description: this.description };
  }
}
