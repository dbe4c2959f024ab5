/*
 * Keeps a student's justification requests in step with the register and sends new ones. Downloads
 * go from the service through the mapper into the DAO, and readers watch the DAO's stream. Sending
 * is a separate path that ends at the service, so a request just sent shows up in the stream after
 * a later `fetchAbsenceJustify`.
 */
import type { Observable } from 'rxjs';
import type { AbsenceJustifyDao } from '../database/daos/absence_justify_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { AbsenceJustify as AbsenceJustifyRow } from '../database/models/absence/absence_justifications';
import { mapWatched, type Watched } from '../database/watched';
import { AbsenceJustifyTypeError } from '../errors/absence_justify_type_error';
import { RepositoryError } from '../errors/repository_error';
import { DateUtils } from '../misc/date_utils';
import type { AbsenceJustify } from '../models/absence_justify';
import type { AbsenceJustifyOtherInfo } from '../models/absence_justify_other_info';
import type { AppLogger } from '../services/app_logger';
import type { AbsenceJustifyService } from '../services/network/absence_justify/absence_justify_service';
import type { AbsenceJustifyJTO } from '../services/network/jto/absence_justify/absence_justify_jto';
import type { AbsenceJustifyOtherInfoJTO } from '../services/network/jto/absence_justify/absence_justify_other_info_jto';
import { AbsenceJustifyRequest } from '../services/network/requests/absence_justify/absence_justify_request';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from './absence_justify_repository';
import type { AbsenceJustifyTypeMapper } from './mappers/absence_justify_type_mapper';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';

/**
 * Shared by both ways `saveJustify` can fail, an unsupported type and a failed request; the logged
 * error tells them apart.
 */
const SAVE_FAILED = 'Error! In AbsenceJustifyRepositoryImpl something went wrong with the data saving in saveJustify';

/**
 * A download maps the whole answer first and then replaces the stored requests in one
 * transaction: a failure on the way keeps the requests stored before.
 */
export class AbsenceJustifyRepositoryImpl extends Repository implements AbsenceJustifyRepository {
  constructor(
    private readonly service: AbsenceJustifyService,
    private readonly dao: AbsenceJustifyDao,
    private readonly mapper: Mapper<AbsenceJustifyJTO, AbsenceJustify>,
    private readonly dtoMapper: DTOMapper<AbsenceJustifyRow, AbsenceJustify>,
    private readonly otherInfoMapper: Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>,
    private readonly typeMapper: AbsenceJustifyTypeMapper,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchAbsenceJustify(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.service.getData(studentId);
        // Null means no body and leaves the stored requests alone. An empty array goes on and
        // replaces them with nothing.
        if (answer === null) return false;
        const list = answer.map((j) => this.mapper.fromDTO(j));
        await this.dao.replaceAbsenceJustifications(list, studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In AbsenceJustifyRepositoryImpl something went wrong with downloading and storing the justifications', e);
      }
    });
  }

  getAbsenceJustifications(studentId: string): Observable<Watched<readonly AbsenceJustify[]>> {
    try {
      // `to` is passed unbound and `map` also hands it the index and the array, so it has to work
      // without `this` and with the row alone.
      return this.dao.getAll(studentId).pipe(mapWatched((rows) => rows.map(this.dtoMapper.to)));
    } catch (e) {
      this.logger.error('Error! In AbsenceJustifyRepositoryImpl something went wrong with getting justifications from database', e);
      throw new RepositoryError(e);
    }
  }

  /**
   * Does not go through `safeCode`, unlike the download: a lost connection is wrapped below like
   * any other failure and gives the generic message.
   */
  async saveJustify(args: SaveJustifyArgs): Promise<void> {
    const evtType = this.typeMapper.to(args.absenceType);
    // Checked outside the `try`, so this error is logged and wrapped once; thrown inside, the
    // `catch` would wrap the `RepositoryError` in a second one.
    if (evtType === null) {
      const error = new AbsenceJustifyTypeError();
      this.logger.error(SAVE_FAILED, error);
      throw new RepositoryError(error);
    }
    try {
      // Absent and null arguments are sent alike. A missing hour position becomes the text "null"
      // and hour 3 the text "3"; 0 would count as present and give "0". A missing `otherInfo` is
      // sent as null, but an empty list stays an empty list.
      const request = new AbsenceJustifyRequest({
        evtType,
        causalCode: args.causal?.code ?? null,
        dateStart: DateUtils.isoDay(args.dateStart),
        dateEnd: DateUtils.isoDay(args.dateEnd),
        reason: args.reason ?? null,
        pickup: args.pickup ?? null,
        time: args.time ?? null,
        hourPosition: args.hourPosition == null ? 'null' : String(args.hourPosition),
        isPartial: args.isPartial ?? false,
        otherInfo: args.otherInfo == null ? null : args.otherInfo.map((i) => this.otherInfoMapper.toDTO(i)),
      });
      await this.service.sendData(args.userId, request);
    } catch (e) {
      this.logger.error(SAVE_FAILED, e);
      throw new RepositoryError(e);
    }
  }
}
