import { DidacticFolderDTO } from '../dtos/didactic/didactic_folder_dto';
import { JsonListConverter } from './json_list_converter';

/** The folders of teaching material of a teacher, each with its items. */
export class DidacticFolderConverter extends JsonListConverter<DidacticFolderDTO> {
  constructor() {
    super((json) => DidacticFolderDTO.fromJson(json));
  }
}
