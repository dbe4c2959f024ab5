/*
 * Converts a folder together with its contents, handing each entry to the content mapper and
 * keeping their order. Id, name and last share time are copied.
 */
import { DidacticFolder } from '../../models/didactic_folder';
import { DidacticFolderJTO } from '../../services/network/jto/didactics/didactic_folder_jto';
import type { DidacticContentMapper } from './didactic_content_mapper';
import type { Mapper } from './mapper';

/** A teaching-material folder, both ways; a folder from the server carries no teacher names. */
export class DidacticFolderMapper implements Mapper<DidacticFolderJTO, DidacticFolder> {
  constructor(private readonly contentMapper: DidacticContentMapper) {}

  fromDTO(dto: DidacticFolderJTO): DidacticFolder {
    // The three teacher fields start as null; a caller that knows the teacher has to supply them
    // itself.
    return new DidacticFolder({
      folderId: dto.folderId,
      teacherName: null,
      teacherFirstName: null,
      teacherLastName: null,
      folderName: dto.folderName,
      lastShareDT: dto.lastShareDT,
      contents: dto.contents.map((c) => this.contentMapper.fromDTO(c)),
    });
  }

  toDTO(model: DidacticFolder): DidacticFolderJTO {
    // Teacher names are not written, so a folder converted to this form and back has lost them.
    return new DidacticFolderJTO({
      folderId: model.folderId,
      folderName: model.folderName,
      lastShareDT: model.lastShareDT,
      contents: model.contents.map((c) => this.contentMapper.toDTO(c)),
    });
  }
}
