/*
 * Wraps a single required image text and maps it to and from a JSON object with one key.
 */
import { Data, type Fields } from '../../../misc/data';
import { readText, type JsonObject } from '../json_fields';

/** One detail image of an editorial content. */
export class DetailEditorialContentDTO extends Data<DetailEditorialContentDTO> {
  static override readonly typeName = 'DetailEditorialContentDTO';
  readonly img!: string;

  constructor(f: Fields<DetailEditorialContentDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): DetailEditorialContentDTO {
    // A missing, null or non-text img throws JsonFormatError, so no record is built from it.
    return new DetailEditorialContentDTO({ img: readText(json, 'img', true) });
  }

  toJson(): Record<string, unknown> {
    return { img: this.img };
  }
}
