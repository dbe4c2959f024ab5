/*
 * Serves a student's options from the local store when the copy dates from today, and otherwise
 * downloads them and saves them in the background. Whatever goes wrong on the way, the best copy
 * known so far is returned if there is one. Only without such a copy does the call fail.
 */
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Options as OptionsRow } from '../database/models/options_user';
import type { OptionsDao } from '../database/daos/options_dao';
import { DateTimeExtension } from '../extensions/date_time_extension';
import { DateTime } from '../misc/date_time';
import type { Options } from '../models/options';
import type { AppLogger } from '../services/app_logger';
import { NullCheckError } from '../services/network/json_answer_error';
import type { OptionsJTO } from '../services/network/jto/options/options_jto';
import type { OptionsService } from '../services/network/options/options_service';
import type { Mapper } from './mappers/mapper';
import type { OptionsRepository } from './options_repository';
import { isHttpFailure, Repository } from './repository';

/**
 * Keeps one stored copy of the options per student and downloads a new one only when the
 * stored copy was not saved on the current local calendar day.
 */
export class OptionsRepositoryImpl extends Repository implements OptionsRepository {
  constructor(
    private readonly optionsService: OptionsService,
    private readonly optionsDao: OptionsDao,
    private readonly optionsMapper: Mapper<OptionsJTO, Options>,
    private readonly optionsDTOMapper: DTOMapper<OptionsRow, Options>,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  getOptions(studentId: string): Promise<Options> {
    return this.safeCode(async () => {
      let lastKnown: Options | null = null;
      try {
        const row = await this.optionsDao.getOptions(studentId);
        if (row !== null) lastKnown = this.optionsDTOMapper.to(row);
        // A copy without a date counts as old and leads to a download, but it remains available as
        // the fallback.
        if (lastKnown?.lastUpdate && DateTimeExtension.isSameDay(lastKnown.lastUpdate, DateTime.now())) return lastKnown;

        const answer = await this.optionsService.options(studentId);
        if (answer.options === null) throw new NullCheckError();
        const downloaded = this.optionsMapper.fromDTO(answer.options);
        // Set before the save starts, so a save that throws at once still returns the new options
        // and not the older copy.
        lastKnown = downloaded;
        // Started, not awaited: the caller has its options before they land.
        this.optionsDao.save(downloaded, studentId).catch((e: unknown) => {
          this.logger.error('Error! In OptionsRepository something went wrong with saving the options.', e);
        });
        return downloaded;
      } catch (e) {
        // Comes before the logging, so falling back to a copy leaves no error in the log.
        if (lastKnown !== null) return lastKnown;
        // HTTP failures such as a missing connection are passed on without being logged.
        if (isHttpFailure(e)) throw e;
        this.logger.error('Error! In OptionsRepository something went wrong with the getOptions()', e);
        throw e;
      }
    });
  }
}
