/*
 * Copies a period between the register's transfer object and the model, with the same field names
 * on both sides. Values are passed on as they come, so `start` and `end` are not compared. A new
 * field must be added to both directions.
 */
import { Period } from '../../models/period';
import { PeriodJTO } from '../../services/network/jto/periods/period_jto';
import type { Mapper } from './mapper';

/** A period as the register sends it, to the model and back, field by field. */
export class PeriodJTOMapper implements Mapper<PeriodJTO, Period> {
  fromDTO(dto: PeriodJTO): Period {
    return new Period({
      code: dto.code,
      position: dto.position,
      isFinal: dto.isFinal,
      description: dto.description,
      start: dto.start,
      end: dto.end,
      miurDivisionCode: dto.miurDivisionCode,
    });
  }

  toDTO(model: Period): PeriodJTO {
    return new PeriodJTO({
      code: model.code,
      position: model.position,
      description: model.description,
      isFinal: model.isFinal,
      start: model.start,
      end: model.end,
      miurDivisionCode: model.miurDivisionCode,
    });
  }
}
