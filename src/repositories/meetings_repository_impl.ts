import { map, type Observable } from 'rxjs';
import type { MeetingsDao } from '../database/daos/meetings_dao';
import type { OverallTalkWrapper } from '../database/dtos/meetings/overall_talk_wrapper';
import type { TeacherTalkWrapper } from '../database/dtos/meetings/teacher_talk_wrapper';
import { RowCountError } from '../database/errors';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { IndividualTalk } from '../database/models/meetings/individual_talks';
import type { OverallTalksTimeFrame as OverallTalksTimeFrameRow } from '../database/models/meetings/overall_talks_time_frames';
import { mapWatched, Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { IndividualTalks } from '../models/individual_talks';
import type { IndividualTalksBook } from '../models/individual_talks_book';
import type { OverallTalks } from '../models/overall_talks';
import type { OverallTalksTimeFrame } from '../models/overall_talks_time_frame';
import type { TeacherTalks } from '../models/teacher_talks';
import type { AppLogger } from '../services/app_logger';
import type { IndividualTalksJTO } from '../services/network/jto/meetings/individual_talks_jto';
import type { OverallTalksJTO } from '../services/network/jto/meetings/overall_talks_jto';
import type { OverallTalksTimeFrameJTO } from '../services/network/jto/meetings/overall_talks_time_frame_jto';
import type { TeacherTalksJTO } from '../services/network/jto/meetings/teacher_talks_jto';
import type { MeetingsService } from '../services/network/meetings/meetings_service';
import type { IndividualTalksBookJTO } from '../services/network/requests/meetings/individual_talks_book_jto';
import type { Mapper } from './mappers/mapper';
import type { MeetingsRepository } from './meetings_repository';
import { Repository } from './repository';
import { restDay } from './rest_day';

const PREFIX = 'Error! In MeetingsRepository something went wrong with ';

/**
 * The one-bit mask of a slot position (1 to 64) as the register reads it: a signed 64-bit
 * integer in decimal, so position 64 is the sign bit ("-9223372036854775808"). Any other
 * position would book no slot at all, so it is refused.
 */
export function slotBitmask(position: number): string {
  if (!Number.isInteger(position) || position < 1 || position > 64) throw new RangeError(`Slot position out of range: ${position}`);
  return BigInt.asIntN(64, 1n << BigInt(position - 1)).toString();
}

/** What a numbered download stores: the general meetings, the individual frames, the booked individual talks. */
type StoredKind = 'overall' | 'frames' | 'booked';

/**
 * The stores of one identity's downloads and booking answers, one after another. The requests
 * leave at once and their answers come back in any order, so each download is numbered when it
 * is asked for, per kind, and an answer is not stored once one of its kind asked for after it
 * is stored: it would put older rows over newer ones.
 */
class StoreTurns {
  private chain: Promise<unknown> = Promise.resolve();
  private readonly askedOf = new Map<StoredKind, number>();
  private readonly storedOf = new Map<StoredKind, number>();
  /**
   * The general booking and cancellation answers stored so far: a general list asked for
   * before the last of them was stored may be older than it, so it is not stored and the list
   * is asked for again.
   */
  answersStored = 0;

  /** The number of the next download of the kind. */
  ask(kind: StoredKind): number {
    const number = this.asked(kind) + 1;
    this.askedOf.set(kind, number);
    return number;
  }

  /** How many downloads of the kind were asked for so far. */
  asked(kind: StoredKind): number {
    return this.askedOf.get(kind) ?? 0;
  }

  /** True when a download of the kind numbered above `number` is stored already. */
  isBehind(kind: StoredKind, number: number): boolean {
    return number < (this.storedOf.get(kind) ?? 0);
  }

  markStored(kind: StoredKind, number: number): void {
    if (!this.isBehind(kind, number)) this.storedOf.set(kind, number);
  }

  /** Runs `write` after the writes queued before it, whatever their outcome. */
  inTurn<T>(write: () => Promise<T>): Promise<T> {
    const mine = this.chain.then(write);
    this.chain = mine.then(
      () => undefined,
      () => undefined,
    );
    return mine;
  }
}

/**
 * Downloads replace what they cover in one store transaction, mapped first, so a failure of
 * the answer or of the store leaves the stored rows as they were. Individual bookings change
 * only the server; general ones store the server's meeting at once.
 */
export class MeetingsRepositoryImpl extends Repository implements MeetingsRepository {
  constructor(
    private readonly service: MeetingsService,
    private readonly overallTalksMapper: Mapper<OverallTalksJTO, OverallTalks>,
    private readonly overallTalksTimeFrameMapper: Mapper<OverallTalksTimeFrameJTO, OverallTalksTimeFrame>,
    private readonly teacherTalksMapper: Mapper<TeacherTalksJTO, TeacherTalks>,
    private readonly individualTalksMapper: Mapper<IndividualTalksJTO, IndividualTalks>,
    private readonly overallTalkDTOMapper: DTOMapper<OverallTalkWrapper, OverallTalks>,
    private readonly overallTalksTimeFrameDTOMapper: DTOMapper<OverallTalksTimeFrameRow, OverallTalksTimeFrame>,
    private readonly teacherTalkWrapperDTOMapper: DTOMapper<TeacherTalkWrapper, TeacherTalks>,
    private readonly individualTalksDTOMapper: DTOMapper<IndividualTalk, IndividualTalks>,
    private readonly individualTalksBookMapper: Mapper<IndividualTalksBookJTO, IndividualTalksBook>,
    private readonly dao: MeetingsDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  /** The store turns of each identity: see `StoreTurns`. */
  private readonly turns = new Map<string, StoreTurns>();

  private turnsOf(studentId: string): StoreTurns {
    let turns = this.turns.get(studentId);
    if (!turns) this.turns.set(studentId, (turns = new StoreTurns()));
    return turns;
  }

  /** The body inside `safeCode`, with the usual log of a failure that is not the network's. */
  private guarded<T>(message: string, body: () => Promise<T>): Promise<T> {
    return this.safeCode(async () => {
      try {
        return await body();
      } catch (e) {
        this.logAndRethrow(this.logger, message, e);
      }
    });
  }

  /** A watched query, built with the operation's log and error on failure. */
  private watched<T>(message: string, build: () => Observable<T>): Observable<T> {
    try {
      return build();
    } catch (e) {
      this.logger.error(message, e);
      throw new RepositoryError(e);
    }
  }

  fetchIndividualTalks(studentId: string, first: DateTime, last: DateTime): Promise<boolean> {
    return this.guarded(`${PREFIX}the data saving in fetchIndividualTalks `, async () => {
      const turns = this.turnsOf(studentId);
      const number = turns.ask('frames');
      // the booked talks it carries are not stored over a booked-talk list asked for after it
      const bookedBefore = turns.asked('booked');
      const answer = await this.service.individualTalks(studentId, restDay(first), restDay(last));
      const booked = answer.individualTalksJTO.map((t) => this.individualTalksMapper.fromDTO(t));
      // a frame in which the family already holds a booking is no longer offered: it is left
      // out of the days' frames, and removed wherever else it is stored
      const taken = new Set(booked.map((t) => t.frameId));
      const teachers = answer.teacherTalksJTO
        .map((t) => this.teacherTalksMapper.fromDTO(t))
        .map((t) => (t.individualTalksFrame.some((f) => taken.has(f.id)) ? t.copyWith({ individualTalksFrame: t.individualTalksFrame.filter((f) => !taken.has(f.id)) }) : t));
      await turns.inTurn(async () => {
        if (turns.isBehind('frames', number)) return;
        await this.dao.replaceIndividualTalks(teachers, studentId, first, last);
        if (booked.length > 0) {
          if (!turns.isBehind('booked', bookedBefore)) await this.dao.saveIndividualTalksBook(booked, studentId);
          await this.dao.deleteMultipleIndividualTalksFrames(studentId, booked);
        }
        turns.markStored('frames', number);
      });
      return true;
    });
  }

  getIndividualTalks(studentId: string, first: DateTime, last: DateTime): Observable<Watched<readonly TeacherTalks[]>> {
    return this.watched(`${PREFIX}getIndividualTalks from the database.`, () =>
      this.dao.getIndividualTalks(studentId, first, last).pipe(mapWatched((rows) => Object.freeze(rows.map(this.teacherTalkWrapperDTOMapper.to)))),
    );
  }

  fetchIndividualTalksBooked(studentId: string, first: DateTime, last: DateTime): Promise<boolean> {
    return this.guarded(`${PREFIX}the data in fetchIndividualTalksBooked `, async () => {
      const turns = this.turnsOf(studentId);
      const number = turns.ask('booked');
      const answer = await this.service.individualTalksBooked(studentId, restDay(first), restDay(last));
      const talks = answer.individualTalks.map((t) => this.individualTalksMapper.fromDTO(t));
      await turns.inTurn(async () => {
        if (turns.isBehind('booked', number)) return;
        await this.dao.replaceIndividualTalksBook(talks, studentId);
        turns.markStored('booked', number);
      });
      return true;
    });
  }

  getIndividualTalksBooked(studentId: string, options: { dateBegin?: DateTime | null; dateEnd?: DateTime | null } = {}): Observable<Watched<readonly IndividualTalks[]>> {
    return this.watched(`${PREFIX}getIndividualTalksBooked`, () =>
      this.dao
        .getIndividualTalksBook(studentId, options.dateBegin ?? null, options.dateEnd ?? null)
        .pipe(mapWatched((rows) => Object.freeze(rows.map(this.individualTalksDTOMapper.to)))),
    );
  }

  getSingleIndividualTalksBooked(studentId: string, talkId: number): Observable<Watched<IndividualTalks | null>> {
    return this.watched(`${PREFIX}getSingleIndividualTalksBooked`, () =>
      this.dao.getSingleIndividualTalksBook(studentId, talkId).pipe(
        map((w): Watched<IndividualTalks | null> => {
          // no stored row is an absent talk, not a failure
          if (!w.ok) return w.error instanceof RowCountError && w.error.count === 0 ? Watched.value(null) : w;
          try {
            return Watched.value(this.individualTalksDTOMapper.to(w.value));
          } catch (e) {
            return Watched.error(e);
          }
        }),
      ),
    );
  }

  bookIndividualTalks(studentId: string, frameId: number, position: number, contacts: IndividualTalksBook, teacherId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}book in bookIndividualTalks `, async () => {
      const slot = slotBitmask(position);
      await this.service.individualTalksBook(studentId, teacherId, frameId, slot, this.individualTalksBookMapper.toDTO(contacts));
      return true;
    });
  }

  unBookIndividualTalks(studentId: string, talkId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}unBookIndividualTalks`, async () => {
      await this.service.individualTalksUnBook(studentId, talkId);
      return true;
    });
  }

  /** Stores a booking's or a cancellation's answer: the meeting as the server now holds it. */
  private storeOverallAnswer(studentId: string, talk: OverallTalksJTO): Promise<void> {
    const turns = this.turnsOf(studentId);
    return turns.inTurn(async () => {
      try {
        await this.dao.replaceOverallTalks([this.overallTalksMapper.fromDTO(talk)], studentId);
      } finally {
        turns.answersStored++;
      }
    });
  }

  /**
   * Each meeting's stored booking becomes the one it comes with, none included. A list older
   * than one stored already is dropped, and the call still completes with true; one older than
   * a stored booking or cancellation answer is asked for again.
   */
  fetchOverallTalks(studentId: string): Promise<boolean> {
    return this.guarded(`${PREFIX}the data in fetchOverallTalks `, async () => {
      const turns = this.turnsOf(studentId);
      for (;;) {
        const seen = turns.answersStored;
        const number = turns.ask('overall');
        const answer = await this.service.overallTalks(studentId);
        const talks = answer.overallTalks.map((t) => this.overallTalksMapper.fromDTO(t));
        const stored = await turns.inTurn(async () => {
          // a list asked for after this one is stored already: this one is older, and is dropped
          if (turns.isBehind('overall', number)) return true;
          if (turns.answersStored !== seen) return false;
          await this.dao.refreshOverallTalks(talks, studentId);
          turns.markStored('overall', number);
          return true;
        });
        if (stored) return true;
      }
    });
  }

  getOverallTalks(studentId: string, options: { bookedOnly?: boolean; dateBegin?: DateTime | null; dateEnd?: DateTime | null } = {}): Observable<Watched<readonly OverallTalks[]>> {
    return this.watched(`${PREFIX}getOverallTalks from the database.`, () =>
      this.dao
        .getOverallTalks(studentId, options.bookedOnly ?? false, options.dateBegin ?? null, options.dateEnd ?? null)
        .pipe(mapWatched((rows) => Object.freeze(rows.map(this.overallTalkDTOMapper.to)))),
    );
  }

  fetchOverallTalksFrames(studentId: string, overallTalkId: number, teacherId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}the data in fetchOverallTalksFrames `, async () => {
      const answer = await this.service.overallTalksFrames(studentId, String(overallTalkId), String(teacherId));
      await this.dao.saveOverallTalksFrames(
        answer.overallTalksTimeFrameJTO.map((f) => this.overallTalksTimeFrameMapper.fromDTO(f)),
        studentId,
        overallTalkId,
        teacherId,
      );
      return true;
    });
  }

  getOverallTalksFrames(studentId: string, overallTalkId: number, teacherId: number): Observable<Watched<readonly OverallTalksTimeFrame[]>> {
    return this.watched(`${PREFIX}getOverallTalksFrames`, () =>
      this.dao
        .getOverallTalksTimeFrames(studentId, overallTalkId, teacherId)
        .pipe(mapWatched((rows) => Object.freeze(rows.map(this.overallTalksTimeFrameDTOMapper.to)))),
    );
  }

  bookOverallTalks(studentId: string, availableId: number, overallTalkId: number, slotNumber: number, teacherId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}book in bookOverallTalks `, async () => {
      const answer = await this.service.overallTalksBook(studentId, overallTalkId, teacherId, availableId, slotNumber);
      await this.storeOverallAnswer(studentId, answer.overallTalksJTO);
      return true;
    });
  }

  // the answer is the meeting with this teacher as the server now holds it, and names the row it replaces
  unBookOverallTalks(studentId: string, eventId: number, overallTalkId: number, _teacherId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}unBook in unBookOverallTalks `, async () => {
      const answer = await this.service.overallTalksUnBook(studentId, overallTalkId, eventId);
      await this.storeOverallAnswer(studentId, answer);
      return true;
    });
  }

  sendTeacherMessage(studentId: string, talkId: number, message: string): Promise<boolean> {
    return this.guarded(`${PREFIX}sendTeacherMessage`, async () => {
      const answer = await this.service.sendMessageMeeting(studentId, talkId, message);
      await this.dao.saveIndividualTalksBook(
        answer.individualTalks.map((t) => this.individualTalksMapper.fromDTO(t)),
        studentId,
      );
      return true;
    });
  }

  setReadTeacherMessage(studentId: string, talkId: number): Promise<boolean> {
    return this.guarded(`${PREFIX}setReadTeacherMessage`, async () => {
      const answer = await this.service.setReadTeacherMessage(studentId, talkId);
      await this.dao.saveIndividualTalksBook(
        answer.individualTalks.map((t) => this.individualTalksMapper.fromDTO(t)),
        studentId,
      );
      return true;
    });
  }
}
