/*
 * Moves a student's periods from the register into the local store, and reads them back from
 * there. The two paths meet only in the store: fetching returns no periods, and reading never
 * triggers a download. Position corrections belong to the reading path, so the rows hold what the
 * mapper produced from the answer.
 */
import type { PeriodDao } from '../database/daos/period_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Period as PeriodRow } from '../database/models/periods';
import { RepositoryError } from '../errors/repository_error';
import type { Period } from '../models/period';
import type { AppLogger } from '../services/app_logger';
import type { PeriodJTO } from '../services/network/jto/periods/period_jto';
import type { PeriodsService } from '../services/network/periods/periods_service';
import type { Mapper } from './mappers/mapper';
import { correctPeriodDescription } from './period_correction';
import type { PeriodRepository } from './period_repository';
import { Repository } from './repository';

/** Periods are only inserted or updated: one that the register no longer sends stays stored. */
export class PeriodRepositoryImpl extends Repository implements PeriodRepository {
  constructor(
    private readonly periodsService: PeriodsService,
    private readonly periodDao: PeriodDao,
    private readonly periodJTOMapper: Mapper<PeriodJTO, Period>,
    private readonly periodDTOMapper: DTOMapper<PeriodRow, Period>,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchAllPeriods(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.periodsService.periods(studentId);
        // The whole answer is mapped before the first write, so one period that can't be mapped
        // leaves the store as it was.
        const periods = answer.periods.map((p) => this.periodJTOMapper.fromDTO(p));
        await this.periodDao.saveAll(periods, studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In PeriodRepository something went wrong with data saving in fetching', e);
      }
    });
  }

  async getAllPeriods(studentId: string): Promise<Period[]> {
    try {
      // The await has to stay inside the try; a returned promise would reject past the catch,
      // unlogged and unwrapped.
      const rows = await this.periodDao.getAll(studentId);
      // The correction runs after the DAO has ordered the rows, and nothing sorts them again:
      // stored positions 1 and 3 come out as 1 and 2 in the same order.
      return rows.map((row) => correctPeriodDescription(this.periodDTOMapper.to(row)));
    } catch (e) {
      this.logger.error('Error! In PeriodRepository something went wrong when recovering all periods.', e);
      throw new RepositoryError(e);
    }
  }
}
