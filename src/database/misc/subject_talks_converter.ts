import { SubjectTalksDTO } from '../dtos/meetings/subject_talks_dto';
import { JsonListConverter } from './json_list_converter';

/** The subjects of a teacher who offers meetings. */
export class SubjectTalksConverter extends JsonListConverter<SubjectTalksDTO> {
  constructor() {
    super((json) => SubjectTalksDTO.fromJson(json));
  }
}
