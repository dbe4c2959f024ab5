/*
 * Downloads a student's agenda events for a range of days, stores them through the DAO and serves
 * the stored rows as a stream. Reading does not contact the network, so a caller refreshes with
 * one method and watches the other. A failed refresh is logged and answered with false, while a
 * stream that cannot be set up is thrown as RepositoryError.
 */
import type { Observable } from 'rxjs';
import type { AgendaDao } from '../database/daos/agenda_dao';
import type { AgendaWrapper } from '../database/dtos/agenda/agenda_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { Agenda } from '../models/agenda';
import type { Subject } from '../models/subject';
import type { AppLogger } from '../services/app_logger';
import type { AgendaService } from '../services/network/agenda/agenda_service';
import type { AgendaJTO } from '../services/network/jto/agenda/agenda_jto';
import type { AgendaRepository } from './agenda_repository';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';
import { restDay } from './rest_day';

/**
 * Agenda events are only inserted or updated. The download catches its own failures and
 * answers false; it never raises an error of the family.
 */
export class AgendaRepositoryImpl extends Repository implements AgendaRepository {
  constructor(
    private readonly agendaService: AgendaService,
    private readonly agendaMapper: Mapper<AgendaJTO, Agenda>,
    private readonly agendaWrapperMapper: DTOMapper<AgendaWrapper, Agenda>,
    private readonly agendaDao: AgendaDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  /**
   * The end comes before the start here, while the service takes the start first. Both are
   * DateTime, so swapped arguments still compile.
   */
  async loadAgendas(studentId: string, end: DateTime, start: DateTime): Promise<boolean> {
    let answer;
    try {
      answer = await this.agendaService.getAgendasForDates(studentId, restDay(start), restDay(end));
    } catch (e) {
      this.logger.error('Error! In AgendaRepository something went wrong loading agendas from the network.', e);
      return false;
    }
    try {
      // Awaited so that true means the events are stored, and so that a rejected save reaches the
      // catch below.
      await this.agendaDao.saveAll(
        answer.agenda.map((a) => this.agendaMapper.fromDTO(a)),
        studentId,
      );
      return true;
    } catch (e) {
      this.logger.error('Error! In AgendaRepository something went wrong with the data saving in fetching', e);
      return false;
    }
  }

  /**
   * The day sits in the options but goes to the DAO ahead of the month; a filter left out is
   * passed as null.
   */
  getAllAgendas(studentId: string, month: DateTime | null = null, subject: Subject | null = null, options: { day?: DateTime | null } = {}): Observable<Watched<readonly Agenda[]>> {
    try {
      // The mapper's method is handed over unbound, so it must work without its receiver.
      return this.agendaDao.getAll(studentId, options.day ?? null, month, subject).pipe(mapWatched((rows) => rows.map(this.agendaWrapperMapper.to)));
    } catch (e) {
      this.logger.error('Error! In AgendaRepository something went wrong with getting agendas from the database.', e);
      throw new RepositoryError(e);
    }
  }
}
