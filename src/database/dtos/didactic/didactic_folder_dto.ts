/*
 * Represents a folder with its nested content items and converts the whole tree to and from JSON.
 * Each item is handed to DidacticContentDTO, so one unreadable item makes the folder fail as well.
 */
import { Data, type Fields } from '../../../misc/data';
import type { DateTime } from '../../../misc/date_time';
import { readDateTime, readInt, readObjects, readText, writeDateTime, type JsonObject } from '../json_fields';
import { DidacticContentDTO } from './didactic_content_dto';

/** One folder of teaching material shared by a teacher; `contents` is never absent and read-only. */
export class DidacticFolderDTO extends Data<DidacticFolderDTO> {
  static override readonly typeName = 'DidacticFolderDTO';
  readonly folderId!: number | null;
  readonly folderName!: string | null;
  readonly lastShareDT!: DateTime | null;
  readonly contents!: readonly DidacticContentDTO[];

  constructor(f: Fields<DidacticFolderDTO>) {
    super();
    // Copying before freezing leaves the caller's array mutable and keeps its later changes out of
    // the record; a null or undefined list becomes an empty one.
    this.init({ ...f, contents: Object.freeze([...(f.contents ?? [])]) });
  }

  static fromJson(json: JsonObject): DidacticFolderDTO {
    // The three scalar keys may be absent, but contents holding a non-object throws.
    return new DidacticFolderDTO({
      folderId: readInt(json, 'folderId', false),
      folderName: readText(json, 'folderName', false),
      lastShareDT: readDateTime(json, 'lastShareDT'),
      contents: readObjects(json, 'contents').map((c) => DidacticContentDTO.fromJson(c)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      folderId: this.folderId,
      folderName: this.folderName,
      lastShareDT: writeDateTime(this.lastShareDT),
      contents: this.contents.map((c) => c.toJson()),
    };
  }
}
