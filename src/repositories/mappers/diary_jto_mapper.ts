/*
 * Moves a diary brand's name between the wire object and the model; it is the only field and is
 * copied as it stands.
 */
import { Diary } from '../../models/diary';
import { DiaryJTO } from '../../services/network/jto/check_school/diary_jto';
import type { Mapper } from './mapper';

/** A school-diary brand by its name. */
export class DiaryJTOMapper implements Mapper<DiaryJTO, Diary> {
  fromDTO(dto: DiaryJTO): Diary {
    return new Diary({ name: dto.name });
  }

  toDTO(model: Diary): DiaryJTO {
    return new DiaryJTO({ name: model.name });
  }
}
