/*
 * Models one content item whose five fields may each be null, and moves it between JSON and typed
 * values. On reading, the kind's name becomes a DidacticContentType and the share text a DateTime;
 * on writing, both turn back into text.
 */
import { Data, type Fields } from '../../../misc/data';
import type { DateTime } from '../../../misc/date_time';
import { DidacticContentType } from '../../../models/didactic_content_type';
import { JsonFormatError, readDateTime, readInt, readText, writeDateTime, type JsonObject } from '../json_fields';

/** One item of a teacher's folder of teaching material. */
export class DidacticContentDTO extends Data<DidacticContentDTO> {
  static override readonly typeName = 'DidacticContentDTO';
  readonly id!: number | null;
  readonly name!: string | null;
  readonly objectId!: number | null;
  readonly objectType!: DidacticContentType | null;
  readonly share!: DateTime | null;

  constructor(f: Fields<DidacticContentDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): DidacticContentDTO {
    const type = readText(json, 'objectType', false);
    // A missing or null key skips the lookup, so the check below can tell an absent kind from an
    // unknown name.
    const objectType = type === null ? null : DidacticContentType.byName(type);
    // only the exact names are kinds: "File" or "video" make the value unreadable
    if (type !== null && objectType === null) throw new JsonFormatError(`"objectType" ${type} is not a kind of content`);
    return new DidacticContentDTO({
      id: readInt(json, 'id', false),
      name: readText(json, 'name', false),
      objectId: readInt(json, 'objectId', false),
      objectType,
      share: readDateTime(json, 'share'),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as explicit nulls; `?? null` matters because JSON.stringify drops
    // a key whose value is undefined.
    return { id: this.id, name: this.name, objectId: this.objectId, objectType: this.objectType?.name ?? null, share: writeDateTime(this.share) };
  }
}
