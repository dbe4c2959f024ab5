/*
 * Moves a student's booklet settings from the network service into the database and serves them
 * from there. `fetchConf` converts the answer and hands it to the DAO, while `getConf` reads
 * nothing but the DAO's stream, so a download reaches its watchers through the database and not
 * through the returned flag.
 */
import type { Observable } from 'rxjs';
import type { AbsenceJustifyConfDao } from '../database/daos/absence_justify_conf_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { AbsenceJustifyConfRow } from '../database/models/absence/absence_justify_conf_row';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { AbsenceJustifyConf } from '../models/absence_justify_conf';
import type { AppLogger } from '../services/app_logger';
import type { AbsenceJustifyConfService } from '../services/network/absence_justify/absence_justify_conf_service';
import type { AbsenceJustifyConfResponse } from '../services/network/responses/absence_justify/absence_justify_conf_response';
import type { AbsenceJustifyConfRepository } from './absence_justify_conf_repository';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';

/** A download replaces the stored settings in one transaction: watchers never see them missing. */
export class AbsenceJustifyConfRepositoryImpl extends Repository implements AbsenceJustifyConfRepository {
  constructor(
    private readonly mapper: Mapper<AbsenceJustifyConfResponse, AbsenceJustifyConf>,
    private readonly dtoMapper: DTOMapper<AbsenceJustifyConfRow, AbsenceJustifyConf>,
    private readonly service: AbsenceJustifyConfService,
    private readonly dao: AbsenceJustifyConfDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchConf(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.service.getConf(studentId);
        // A null answer ends here, before the DAO is touched, so the settings already stored stay
        // as they are.
        if (answer === null) return false;
        await this.dao.replaceAbsenceJustifyConf(this.mapper.fromDTO(answer), studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In AbsenceJustifyConfRepository something went wrong with downloading and storing the configuration', e);
      }
    });
  }

  getConf(studentId: string): Observable<Watched<AbsenceJustifyConf>> {
    try {
      // `to` is handed over detached from its mapper, so it must not depend on being called as a
      // method.
      return this.dao.getAbsenceJustifyConf(studentId).pipe(mapWatched(this.dtoMapper.to));
    } catch (e) {
      // Reached when building the stream throws at once: the caller gets the exception from the
      // call itself, before there is anything to subscribe to.
      this.logger.error('Error! In AbsenceJustifyConfRepository something went wrong with reading the stored configuration', e);
      throw new RepositoryError(e);
    }
  }
}
