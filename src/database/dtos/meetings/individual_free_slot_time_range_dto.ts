/*
 * Carries a slot's required integer position and its optional time, and maps both to and from
 * JSON.
 */
import { Data, type Fields } from '../../../misc/data';
import { readInt, readText, type JsonObject } from '../json_fields';

/** One free slot of a teacher's frame for individual meetings. */
export class IndividualFreeSlotTimeRangeDTO extends Data<IndividualFreeSlotTimeRangeDTO> {
  static override readonly typeName = 'IndividualFreeSlotTimeRangeDTO';
  readonly pos!: number;
  readonly time!: string | null;

  constructor(f: Fields<IndividualFreeSlotTimeRangeDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): IndividualFreeSlotTimeRangeDTO {
    // The time stays the stored text and is not parsed, so its format is not checked; pos must be
    // written as a plain integer such as 2.
    return new IndividualFreeSlotTimeRangeDTO({ pos: readInt(json, 'pos', true), time: readText(json, 'time', false) });
  }

  toJson(): Record<string, unknown> {
    return { pos: this.pos, time: this.time };
  }
}
