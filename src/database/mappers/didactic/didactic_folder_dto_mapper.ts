import type { DidacticContent } from '../../../models/didactic_content';
import { DidacticFolder } from '../../../models/didactic_folder';
import type { DidacticContentDTO } from '../../dtos/didactic/didactic_content_dto';
import { DidacticFolderDTO } from '../../dtos/didactic/didactic_folder_dto';
import type { DTOMapper } from '../dto_mapper';

/**
 * A teacher's folder between its stored record and the domain model, both ways. The stored
 * record has no teacher names: the folder's row holds the teacher.
 */
export class DidacticFolderDTOMapper implements DTOMapper<DidacticFolderDTO, DidacticFolder> {
  constructor(readonly contentMapper: DTOMapper<DidacticContentDTO, DidacticContent>) {}

  readonly to = (r: DidacticFolderDTO): DidacticFolder =>
    new DidacticFolder({
      folderId: r.folderId,
      teacherName: null,
      teacherFirstName: null,
      teacherLastName: null,
      folderName: r.folderName,
      lastShareDT: r.lastShareDT,
      contents: r.contents.map(this.contentMapper.to),
    });

  readonly from = (m: DidacticFolder): DidacticFolderDTO =>
    new DidacticFolderDTO({ folderId: m.folderId, folderName: m.folderName, lastShareDT: m.lastShareDT, contents: m.contents.map(this.contentMapper.from) });
}
