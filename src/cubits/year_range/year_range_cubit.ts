import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import { ServerNation } from '../../login_kit/models/server_nation';
import { DateTime } from '../../misc/date_time';
import { RemoteConfigUtils } from '../../models/remote_config_utils';
import type { YearRangeJson } from '../../models/year_range';
import type { RemoteConfigRepository } from '../../repositories/remote_config_repository';
import type { AppLogger } from '../../services/app_logger';
import { YearRangeState } from './year_range_state';

interface DayRange {
  readonly rangeStart: DateTime;
  readonly rangeEnd: DateTime;
}

/** A day written "yyyy-MM-dd" is local midnight of that day. */
function rangeOf(rangeStart: string, rangeEnd: string): DayRange {
  return { rangeStart: DateTime.parse(rangeStart), rangeEnd: DateTime.parse(rangeEnd) };
}

/** The built-in range of the nation's school year, the one in force without a remote value. */
function builtInRange(nation: ServerNation): DayRange {
  const text = nation === ServerNation.argentine ? RemoteConfigUtils.defaultArValue() : RemoteConfigUtils.defaultValue();
  const json = JSON.parse(text) as YearRangeJson;
  return rangeOf(json.rangeStart, json.rangeEnd);
}

/**
 * The school year's date range of the signed-in account's nation, which the home waits for.
 * A remote range that cannot be read, or whose days are not dates, is logged and replaced by
 * the built-in range, so the home never waits for good.
 */
export class YearRangeCubit extends Cubit<YearRangeState> {
  constructor(
    private readonly repository: RemoteConfigRepository,
    private readonly logger: AppLogger,
  ) {
    super(YearRangeState.initial());
  }

  getYearRangeDate(nation: ServerNation): void {
    this.emit(YearRangeState.loading());
    let range: DayRange;
    try {
      range = this.remoteRange(nation);
    } catch (e) {
      // the repository's error wraps the one that names the unreadable value
      const cause = e instanceof RepositoryError ? e.error : e;
      this.logger.error(`Error! In YearRangeCubit the school-year range of ${nation.name} is unreadable; the built-in range applies.`, cause);
      try {
        range = builtInRange(nation);
      } catch (fallbackFailure) {
        if (!this.isClosed) this.emit(YearRangeState.error(isLocalizedError(fallbackFailure) ? fallbackFailure : new GenericError()));
        return;
      }
    }
    if (!this.isClosed) this.emit(YearRangeState.getDateValues(range.rangeStart, range.rangeEnd));
  }

  private remoteRange(nation: ServerNation): DayRange {
    const rangeStart = this.repository.getYearRangeFromNation('rangeStart', nation);
    const rangeEnd = this.repository.getYearRangeFromNation('rangeEnd', nation);
    return rangeOf(rangeStart, rangeEnd);
  }
}
