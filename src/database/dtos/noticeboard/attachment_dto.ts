import { Data, type Fields } from '../../../misc/data';
import { readInt, readText, type JsonObject } from '../json_fields';

/** One attachment of a noticeboard circular. */
export class AttachmentDTO extends Data<AttachmentDTO> {
  static override readonly typeName = 'AttachmentDTO';
  readonly fileName!: string;
  /** The attachment's number within the circular, used to download it. */
  readonly attachNum!: number;

  constructor(f: Fields<AttachmentDTO>) {
    super();
    this.init(f);
  }

  static fromJson(json: JsonObject): AttachmentDTO {
    return new AttachmentDTO({ fileName: readText(json, 'fileName', true), attachNum: readInt(json, 'attachNum', true) });
  }

  toJson(): Record<string, unknown> {
    return { fileName: this.fileName, attachNum: this.attachNum };
  }
}
