/*
 * Maps a stored diary row to the domain diary, carrying over only its name.
 */
import { Diary } from '../../../models/diary';
import type { Diaries } from '../../models/diary';
import { RowToModelMapper } from '../dto_mapper';

export class DiaryDTOMapper extends RowToModelMapper<Diaries, Diary> {
  protected toModel(row: Diaries): Diary {
    return new Diary({ name: row.name });
  }
}
