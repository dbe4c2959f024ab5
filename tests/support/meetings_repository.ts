/*
 * Assembles a meetings repository on a test client and database, and lets a test delay one chosen
 * answer on such a client. Both work on the same axios instance: the repository's service sends
 * through it, and a hold is a response interceptor on it. Set the hold before the call that should
 * be delayed, because axios gathers its interceptors when a request starts.
 */
import type { AxiosResponse } from 'axios';
import { daoOf } from '../../src/database/daos/dao_of';
import { MeetingsDao } from '../../src/database/daos/meetings_dao';
import { IndividualFreeSlotTimeRangeDTOMapper } from '../../src/database/mappers/meetings/individual_free_slot_time_range_dto_mapper';
import { IndividualTalksDTOMapper } from '../../src/database/mappers/meetings/individual_talks_dto_mapper';
import { IndividualTalksFrameDTOMapper } from '../../src/database/mappers/meetings/individual_talks_frame_dto_mapper';
import { OverallBookingInfoDTOMapper } from '../../src/database/mappers/meetings/overall_booking_info_dto_mapper';
import { OverallTalkDTOMapper } from '../../src/database/mappers/meetings/overall_talk_dto_mapper';
import { OverallTalksTimeFrameDTOMapper } from '../../src/database/mappers/meetings/overall_talks_time_frame_dto_mapper';
import { SubjectTalksDTOMapper } from '../../src/database/mappers/meetings/subject_talks_dto_mapper';
import { TeacherTalkWrapperDTOMapper } from '../../src/database/mappers/meetings/teacher_talk_wrapper_dto_mapper';
import type { VlmDatabase } from '../../src/database/vlm_database';
import type { IndividualTalks } from '../../src/models/individual_talks';
import type { Mapper } from '../../src/repositories/mappers/mapper';
import { IndividualFreeSlotTimeRangeMapper, IndividualTalksBookMapper, IndividualTalksFrameMapper, IndividualTalksMapper, TeacherTalksMapper } from '../../src/repositories/mappers/meetings/individual_talks_mappers';
import { OverallBookingInfoMapper, OverallTalksMapper, OverallTalksTimeFrameMapper } from '../../src/repositories/mappers/meetings/overall_talks_mappers';
import { MeetingsRepositoryImpl } from '../../src/repositories/meetings_repository_impl';
import type { AppLogger } from '../../src/services/app_logger';
import type { IndividualTalksJTO } from '../../src/services/network/jto/meetings/individual_talks_jto';
import { MeetingsService } from '../../src/services/network/meetings/meetings_service';
import type { RecordingClient } from './register_test_client';

/** The meetings repository as the app wires it, on a test client and database. */
export function meetingsRepository(client: RecordingClient, db: VlmDatabase, logger: AppLogger, individualTalksMapper: Mapper<IndividualTalksJTO, IndividualTalks> = new IndividualTalksMapper()): MeetingsRepositoryImpl {
  // The arguments are positional: first the mappers for network objects, then those for database
  // objects, with the book mapper after them. The individual talks mapper can be replaced by the
  // caller, for instance with one that throws.
  return new MeetingsRepositoryImpl(
    new MeetingsService(client.dio),
    new OverallTalksMapper(new OverallBookingInfoMapper()),
    new OverallTalksTimeFrameMapper(),
    new TeacherTalksMapper(new IndividualTalksFrameMapper(new IndividualFreeSlotTimeRangeMapper())),
    individualTalksMapper,
    new OverallTalkDTOMapper(OverallBookingInfoDTOMapper.instance),
    OverallTalksTimeFrameDTOMapper.instance,
    new TeacherTalkWrapperDTOMapper(SubjectTalksDTOMapper.instance, new IndividualTalksFrameDTOMapper(IndividualFreeSlotTimeRangeDTOMapper.instance)),
    IndividualTalksDTOMapper.instance,
    new IndividualTalksBookMapper(),
    daoOf(db, MeetingsDao),
    logger,
  );
}

/**
 * Request configs whose answer a hold has taken, shared by all holds. With two holds on the same
 * part, the first takes answer one; once released, that answer passes the second hold untouched,
 * which then takes answer two. Being weak, the set keeps no config alive.
 */
const claimed = new WeakSet<object>();

/**
 * Holds the next answer whose path holds `part`, once the register has sent it, until
 * `release` (never, when it is not called): an answer that comes back late.
 */
export function holdNextAnswer(client: RecordingClient, part: string): { readonly held: () => boolean; readonly release: () => void } {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  // Releasing before the answer arrives leaves the gate open, and the answer then passes without a
  // real wait.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Never set back to false, so one call holds one answer at most.
  let held = false;
  // Only the success handler is given, so a response that axios rejects, such as a 500 under its
  // default status check, is not held.
  client.dio.interceptors.response.use(async (res: AxiosResponse) => {
    // The part is matched against the url of the request config, which does not include the base
    // address. A config without a url passes through.
    if (held || claimed.has(res.config) || !res.config.url?.includes(part)) return res;
    // Claimed and marked before the await, so an answer arriving during the wait cannot be taken
    // by this hold as well.
    claimed.add(res.config);
    held = true;
    await gate;
    return res;
  });
  return { held: () => held, release };
}
