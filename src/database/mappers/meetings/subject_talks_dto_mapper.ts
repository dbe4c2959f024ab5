import { SubjectTalks } from '../../../models/subject_talks';
import { SubjectTalksDTO } from '../../dtos/meetings/subject_talks_dto';
import type { DTOMapper } from '../dto_mapper';

/** A teacher's subject between its stored record and the domain model, both ways. */
export class SubjectTalksDTOMapper implements DTOMapper<SubjectTalksDTO, SubjectTalks> {
  static readonly instance = new SubjectTalksDTOMapper();

  readonly to = (record: SubjectTalksDTO): SubjectTalks => new SubjectTalks({ id: record.id, description: record.description });

  readonly from = (model: SubjectTalks): SubjectTalksDTO => new SubjectTalksDTO({ id: model.id, description: model.description });
}
