import { Period } from '../../../models/period';
import type { Period as PeriodRow } from '../../models/periods';
import { RowToModelMapper } from '../dto_mapper';

/** A stored period as the domain period (its `id` is not stored). */
export class PeriodDTOMapper extends RowToModelMapper<PeriodRow, Period> {
  protected toModel(row: PeriodRow): Period {
    return new Period({
      code: row.code,
      position: row.position,
      isFinal: row.isFinal,
      description: row.description,
      start: row.start,
      end: row.end,
      miurDivisionCode: row.miurDivisionCode,
    });
  }
}
