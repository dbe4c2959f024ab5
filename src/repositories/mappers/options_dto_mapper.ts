import { OPTION_SWITCHES } from '../../database/daos/options_dao';
import { RowToModelMapper } from '../../database/mappers/dto_mapper';
import type { Options as OptionsRow } from '../../database/models/options_user';
import { Options } from '../../models/options';

/**
 * The stored options row of an identity to the model: every switch from its column, and
 * `lastUpdate` from the time of the last save, or of the row's creation when it has none.
 */
export class OptionsDTOMapper extends RowToModelMapper<OptionsRow, Options> {
  protected toModel(row: OptionsRow): Options {
    const switches = {} as Record<(typeof OPTION_SWITCHES)[number], boolean>;
    for (const k of OPTION_SWITCHES) switches[k] = row[k];
    return new Options({
      ...switches,
      maxNumberMeetings: row.maxNumberMeeting,
      daysBeforeMeetings: row.daysBeforeMeetings,
      gradesGracePer: row.gradesGracePer,
      schoolDateStart: row.schoolDateStart,
      appEnabledAll: row.appEnabledAll,
      lastUpdate: row.updatedAt ?? row.createdAt,
    });
  }
}
