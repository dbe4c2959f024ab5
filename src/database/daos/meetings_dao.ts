import type { Observable } from 'rxjs';
import { DateTime } from '../../misc/date_time';
import type { IndividualTalks as IndividualTalksModel } from '../../models/individual_talks';
import type { OverallTalks as OverallTalksModel } from '../../models/overall_talks';
import type { OverallTalksTimeFrame as OverallTalksTimeFrameModel } from '../../models/overall_talks_time_frame';
import type { TeacherTalks as TeacherTalksModel } from '../../models/teacher_talks';
import type { SqlValue } from '../driver/sql_driver';
import { OverallTalkWrapper } from '../dtos/meetings/overall_talk_wrapper';
import { TeacherTalkWrapper } from '../dtos/meetings/teacher_talk_wrapper';
import { IndividualFreeSlotTimeRangeDTOMapper } from '../mappers/meetings/individual_free_slot_time_range_dto_mapper';
import { SubjectTalksDTOMapper } from '../mappers/meetings/subject_talks_dto_mapper';
import { IndividualTalksCompanion, type IndividualTalk } from '../models/meetings/individual_talks';
import { IndividualTalksFramesCompanion } from '../models/meetings/individual_talks_frames';
import { OverallBookingInfosCompanion } from '../models/meetings/overall_booking_infos';
import { OverallTalksCompanion } from '../models/meetings/overall_talks';
import { OverallTalksTimeFramesCompanion, type OverallTalksTimeFrame } from '../models/meetings/overall_talks_time_frames';
import { TeacherTalksCompanion } from '../models/meetings/teacher_talks';
import type { Batch, QueryContext } from '../query_context';
import type { VlmSchema } from '../vlm_database';
import type { Watched } from '../watched';
import { dayRange } from './day_range';
import { foldJoined } from './joined_rows';
import { StoreDao } from './store_dao';

/** 00:00:00.000 local time of the current day, in milliseconds. */
const startOfToday = (): number => dayRange(DateTime.now(), DateTime.now())!.from;

/**
 * The parent-teacher meetings of each identity: teachers who receive one family at a time with
 * their bookable frames, the family's booked individual meetings, and the general meeting days
 * with their slots and the family's booking. Saves only upsert; the deletes remove what they
 * name, and the replaces do both in one transaction.
 */
export class MeetingsDao extends StoreDao {
  get teacherTalks() {
    return this.db.teacherTalks;
  }

  get individualTalksFrames() {
    return this.db.individualTalksFrames;
  }

  get individualTalks() {
    return this.db.individualTalks;
  }

  get overallTalks() {
    return this.db.overallTalks;
  }

  get overallTalksTimeFrames() {
    return this.db.overallTalksTimeFrames;
  }

  get overallBookingInfos() {
    return this.db.overallBookingInfos;
  }

  // ---- general meetings

  /**
   * Upserts every meeting, then the booking of every meeting that has one, in one batch. A
   * meeting without a booking leaves a stored booking of it as it is.
   */
  saveOverallTalks(talks: readonly OverallTalksModel[], identityId: string): Promise<void> {
    return this.writeBatch((b) => this.fillOverallTalks(b, talks, identityId));
  }

  /**
   * Deletes the identity's booking and row of one meeting with one teacher (its slots go with
   * the row), in one transaction: a failure leaves both as they were. True only when both a
   * booking and the meeting were removed.
   */
  deleteOverallTalks(identityId: string, overallTalkId: number, teacherId: number): Promise<boolean> {
    return this.db.transaction((tx) => this.deleteOverallTalk(tx, identityId, overallTalkId, teacherId));
  }

  /**
   * Replaces the stored version of each meeting (its row, booking and slots) with the given one,
   * in one transaction with one change notice after commit.
   */
  replaceOverallTalks(talks: readonly OverallTalksModel[], identityId: string): Promise<void> {
    return this.db.transaction(async (tx) => {
      for (const talk of talks) await this.deleteOverallTalk(tx, identityId, talk.id, talk.teacherId);
      await this.writeBatch((b) => this.fillOverallTalks(b, talks, identityId), tx);
    });
  }

  /**
   * Stores the register's list of general meetings: each meeting is upserted and its stored
   * bookings become the one it comes with, none included, in one transaction with one change
   * notice after commit. Its slots stay, and meetings not in the list are left as they are.
   */
  refreshOverallTalks(talks: readonly OverallTalksModel[], identityId: string): Promise<void> {
    return this.db.transaction(async (tx) => {
      for (const talk of talks) await this.deleteBookings(tx, identityId, talk.id, talk.teacherId);
      await this.writeBatch((b) => this.fillOverallTalks(b, talks, identityId), tx);
    });
  }

  /**
   * The identity's general meetings (of the days from `dateBegin` to `dateEnd` when both are
   * given) by ascending date, each with its booking when the meeting is from today on; with
   * `bookedOnly` only the meetings from today on that have a booking. Watched.
   */
  getOverallTalks(identityId: string, bookedOnly = false, dateBegin?: DateTime | null, dateEnd?: DateTime | null): Observable<Watched<OverallTalkWrapper[]>> {
    const talks = this.overallTalks;
    const bookings = this.overallBookingInfos;
    const params: SqlValue[] = [startOfToday(), identityId];
    let where = '"overall_talks"."identity_id" = ?';
    const days = dayRange(dateBegin, dateEnd);
    if (days) {
      where += ' AND "overall_talks"."overall_talk_date" BETWEEN ? AND ?';
      params.push(days.from, days.to);
    }
    const sql =
      `SELECT ${talks.$prefixedSelection}, ${bookings.$prefixedSelection} FROM "overall_talks" ` +
      `${bookedOnly ? 'INNER' : 'LEFT OUTER'} JOIN "overall_booking_infos" ON "overall_booking_infos"."identity_id" = "overall_talks"."identity_id" ` +
      'AND "overall_booking_infos"."overall_talks_id" = "overall_talks"."overall_talks_id" AND "overall_booking_infos"."teacher_id" = "overall_talks"."teacher_id" ' +
      `AND "overall_talks"."overall_talk_date" >= ? WHERE ${where} ORDER BY "overall_talks"."overall_talk_date" ASC`;
    return this.watchRows(
      { sql, params, tables: [talks, bookings] },
      (row) =>
        new OverallTalkWrapper({
          overallTalk: talks.map(row, 'overall_talks'),
          overallBookingInfo: row['overall_booking_infos.event_id'] === null ? null : bookings.map(row, 'overall_booking_infos'),
        }),
    );
  }

  /**
   * Upserts the bookable slots of one meeting with one teacher, in one batch. Slots stored
   * before and not given stay. Fails, writing nothing, when that meeting is not stored.
   */
  saveOverallTalksFrames(frames: readonly OverallTalksTimeFrameModel[], identityId: string, overallTalkId: number, teacherId: number): Promise<void> {
    const rows = frames.map((f) =>
      OverallTalksTimeFramesCompanion.insert({
        identityId,
        overallTalksTimeFramesId: f.id,
        overallTalkId,
        teacherId,
        slotNumber: f.slotNumber,
        startHour: f.startHour,
        endHour: f.endHour,
      }),
    );
    return this.writeBatch((b) => b.upsertAll(this.overallTalksTimeFrames, rows));
  }

  /** The slots of one meeting with one teacher, by slot number. Watched. */
  getOverallTalksTimeFrames(identityId: string, overallTalkId: number, teacherId: number): Observable<Watched<OverallTalksTimeFrame[]>> {
    const query = this.kysely
      .selectFrom('overall_talks_time_frames')
      .selectAll()
      .where('identity_id', '=', identityId)
      .where('teacher_id', '=', teacherId)
      .where('overall_talk_id', '=', overallTalkId)
      .orderBy('slot_number', 'asc');
    return this.watchRows(query, (row) => this.overallTalksTimeFrames.map(row));
  }

  // ---- teachers and their bookable frames

  /** Upserts the teachers, then the frames of each, in one batch. Nothing is removed. */
  saveIndividualTalks(teachers: readonly TeacherTalksModel[], identityId: string): Promise<void> {
    return this.writeBatch((b) => this.fillIndividualTalks(b, teachers, identityId));
  }

  /**
   * Deletes the frames of the days from `dateBegin` to `dateEnd` (of every teacher) and upserts
   * the teachers with their frames, in one transaction with one change notice after commit.
   */
  replaceIndividualTalks(teachers: readonly TeacherTalksModel[], identityId: string, dateBegin: DateTime, dateEnd: DateTime): Promise<void> {
    return this.db.transaction(async (tx) => {
      await this.deleteFrames(tx, identityId, dateBegin, dateEnd);
      await this.writeBatch((b) => this.fillIndividualTalks(b, teachers, identityId), tx);
    });
  }

  /** Deletes the frames of the days from `dateBegin` to `dateEnd`, of every teacher; true when any went. */
  async deleteIndividualTalksFrames(identityId: string, dateBegin: DateTime, dateEnd: DateTime): Promise<boolean> {
    return (await this.deleteFrames(this.db, identityId, dateBegin, dateEnd)) > 0;
  }

  /** Deletes, in one batch, the frames in which the given meetings are booked, of every teacher. */
  deleteMultipleIndividualTalksFrames(identityId: string, talks: readonly IndividualTalksModel[]): Promise<void> {
    return this.writeBatch((b) => {
      for (const talk of talks) {
        b.customStatement('DELETE FROM "individual_talks_frames" WHERE "identity_id" = ? AND "frame_id" = ?', [identityId, talk.frameId], [this.individualTalksFrames]);
      }
    });
  }

  /**
   * Every teacher of the identity with the frames of the days from `dateBegin` to `dateEnd`:
   * teachers without a frame in the range first, then the others in the order of their
   * earliest frame, each with its frames by ascending date. Watched.
   */
  getIndividualTalks(identityId: string, dateBegin: DateTime, dateEnd: DateTime): Observable<Watched<TeacherTalkWrapper[]>> {
    const teachers = this.teacherTalks;
    const frames = this.individualTalksFrames;
    const days = dayRange(dateBegin, dateEnd)!;
    const sql =
      `SELECT ${teachers.$prefixedSelection}, ${frames.$prefixedSelection} FROM "teacher_talks" ` +
      'LEFT OUTER JOIN "individual_talks_frames" ON "individual_talks_frames"."identity_id" = "teacher_talks"."identity_id" ' +
      'AND "individual_talks_frames"."teacher_talks_id" = "teacher_talks"."teacher_talks_id" AND "individual_talks_frames"."date" BETWEEN ? AND ? ' +
      'WHERE "teacher_talks"."identity_id" = ? ORDER BY "individual_talks_frames"."date" ASC';
    return this.watchAll({ sql, params: [days.from, days.to, identityId], tables: [teachers, frames] }, (rows) =>
      Object.freeze(
        foldJoined(
          rows,
          (row) => teachers.map(row, 'teacher_talks'),
          (row) => (row['individual_talks_frames.frame_id'] === null ? null : frames.map(row, 'individual_talks_frames')),
        ).map((j) => new TeacherTalkWrapper({ teacherTalk: j.parent, individualTalksFrame: j.children })),
      ) as TeacherTalkWrapper[],
    );
  }

  // ---- booked individual meetings

  /** Upserts the booked meetings in one batch; meetings stored before and not given stay. */
  saveIndividualTalksBook(talks: readonly IndividualTalksModel[], identityId: string): Promise<void> {
    return this.writeBatch((b) => b.upsertAll(this.individualTalks, talks.map((t) => bookedRow(t, identityId))));
  }

  /**
   * Replaces every booked meeting of the identity with the given ones, in one transaction: a
   * failure keeps the stored ones, and watchers see one change, after commit.
   */
  replaceIndividualTalksBook(talks: readonly IndividualTalksModel[], identityId: string): Promise<void> {
    const rows = talks.map((t) => bookedRow(t, identityId));
    return this.db.transaction(async (tx) => {
      await this.changeCount('DELETE FROM "individual_talks" WHERE "identity_id" = ?', [identityId], [this.individualTalks], tx);
      await this.writeBatch((b) => b.upsertAll(this.individualTalks, rows), tx);
    });
  }

  /** Deletes every booked meeting of the identity; true when any went. */
  async deleteIndividualTalksBook(identityId: string): Promise<boolean> {
    return (await this.changeCount('DELETE FROM "individual_talks" WHERE "identity_id" = ?', [identityId], [this.individualTalks])) > 0;
  }

  /** The booked meetings (of the days from `dateBegin` to `dateEnd` when both are given), by date. Watched. */
  getIndividualTalksBook(identityId: string, dateBegin?: DateTime | null, dateEnd?: DateTime | null): Observable<Watched<IndividualTalk[]>> {
    const days = dayRange(dateBegin, dateEnd);
    let query = this.kysely.selectFrom('individual_talks').selectAll().where('identity_id', '=', identityId);
    if (days) query = query.where((eb) => eb.between('talk_date', days.from, days.to));
    return this.watchRows(query.orderBy('talk_date', 'asc'), (row) => this.individualTalks.map(row));
  }

  /** One booked meeting; an error value while it is not stored. Watched. */
  getSingleIndividualTalksBook(identityId: string, individualTalksId: number): Observable<Watched<IndividualTalk>> {
    const query = this.kysely
      .selectFrom('individual_talks')
      .selectAll()
      .where('identity_id', '=', identityId)
      .where('individual_talks_id', '=', individualTalksId)
      .orderBy('talk_date', 'asc');
    return this.watchRow(query, (row) => this.individualTalks.map(row));
  }

  // ---- helpers

  private fillOverallTalks(b: Batch, talks: readonly OverallTalksModel[], identityId: string): void {
    b.upsertAll(
      this.overallTalks,
      talks.map((t) =>
        OverallTalksCompanion.insert({
          identityId,
          overallTalksId: t.id,
          overallTalkDate: t.overallTalkDate,
          overallTalkDescription: t.overallTalkDescription,
          overallTalkClosed: t.overallTalkClosed,
          teacherId: t.teacherId,
          teacherSurname: t.teacherSurname,
          teacherName: t.teacherName,
        }),
      ),
    );
    const booked = talks.filter((t) => t.overallBookingInfo !== null);
    b.upsertAll(
      this.overallBookingInfos,
      booked.map((t) => {
        const info = t.overallBookingInfo!;
        return OverallBookingInfosCompanion.insert({
          identityId,
          eventId: info.eventId,
          overallTalksId: t.id,
          teacherId: t.teacherId,
          hourPosition: info.hourPosition,
          startMeeting: info.startMeeting,
          endMeeting: info.endMeeting,
          newMessage: info.flagNewMsg,
          teacherMessage: info.teacherMsg,
          messageReadByTeacher: info.flagMsgReadByTeacher,
          myMessage: info.myMsg,
          livePassword: info.livePw,
          useAv: info.flagUseAv,
          byDistance: info.flagByDist,
          contact: info.contact,
        });
      }),
    );
  }

  private async deleteOverallTalk(tx: QueryContext<VlmSchema>, identityId: string, overallTalkId: number, teacherId: number): Promise<boolean> {
    const bookings = await this.deleteBookings(tx, identityId, overallTalkId, teacherId);
    const talks = await this.changeCount(
      'DELETE FROM "overall_talks" WHERE "identity_id" = ? AND "overall_talks_id" = ? AND "teacher_id" = ?',
      [identityId, overallTalkId, teacherId],
      [this.overallTalks],
      tx,
    );
    return bookings > 0 && talks > 0;
  }

  private deleteBookings(tx: QueryContext<VlmSchema>, identityId: string, overallTalkId: number, teacherId: number): Promise<number> {
    return this.changeCount(
      'DELETE FROM "overall_booking_infos" WHERE "identity_id" = ? AND "overall_talks_id" = ? AND "teacher_id" = ?',
      [identityId, overallTalkId, teacherId],
      [this.overallBookingInfos],
      tx,
    );
  }

  private fillIndividualTalks(b: Batch, teachers: readonly TeacherTalksModel[], identityId: string): void {
    const subjects = SubjectTalksDTOMapper.instance;
    const slots = IndividualFreeSlotTimeRangeDTOMapper.instance;
    b.upsertAll(
      this.teacherTalks,
      teachers.map((t) =>
        TeacherTalksCompanion.insert({
          identityId,
          teacherTalksId: t.id,
          teacherName: t.teacherName,
          hasOpenTalks: t.hasOpenTalks,
          subjects: t.subjects.map(subjects.from),
        }),
      ),
    );
    b.upsertAll(
      this.individualTalksFrames,
      teachers.flatMap((t) =>
        t.individualTalksFrame.map((f) =>
          IndividualTalksFramesCompanion.insert({
            identityId,
            teacherTalksId: t.id,
            frameId: f.id,
            framePos: f.framePos,
            date: f.date,
            framePlace: f.framePlace,
            frameTimeRange: f.frameTimeRange,
            frameTimeFrom: f.frameTimeFrom,
            frameTimeTo: f.frameTimeTo,
            overallSlots: f.overallSlots,
            busySlotMask: f.busySlotMask,
            busySlotFlags: f.busySlotFlags,
            bookedBy: f.bookedBy,
            cellNumber: f.cellNumber,
            teacherId: f.teacherId,
            teacherName: f.teacherName,
            place: f.place,
            canDelete: f.canDelete,
            emailAddr: f.emailAddr,
            otherContact: f.otherContact,
            flagNewMsg: f.flagNewMsg,
            teacherMsg: f.teacherMsg,
            flagMsgReadByTeacher: f.flagMsgReadByTeacher,
            myMsg: f.myMsg,
            liveLink: f.liveLink,
            livePw: f.livePw,
            flagUseAv: f.flagUseAv,
            flagByDist: f.flagByDist,
            individualFreeSlotTimeRangeDTO: f.individualFreeSlotTimeRange.map(slots.from),
          }),
        ),
      ),
    );
  }

  private deleteFrames(context: QueryContext<VlmSchema>, identityId: string, dateBegin: DateTime, dateEnd: DateTime): Promise<number> {
    const days = dayRange(dateBegin, dateEnd)!;
    return this.changeCount('DELETE FROM "individual_talks_frames" WHERE "identity_id" = ? AND "date" BETWEEN ? AND ?', [identityId, days.from, days.to], [this.individualTalksFrames], context);
  }
}

function bookedRow(t: IndividualTalksModel, identityId: string) {
  return IndividualTalksCompanion.insert({
    identityId,
    individualTalksId: t.id,
    talkDate: t.talkDate,
    talkHPos: t.talkHPos,
    frameId: t.frameId,
    frameHPos: t.frameHPos,
    frameTimeRange: t.frameTimeRange,
    frameTimeFrom: t.frameTimeFrom,
    frameTimeTo: t.frameTimeTo,
    overallSlots: t.overallSlots,
    bookedSlot: t.bookedSlot,
    bookedSlotMask: t.bookedSlotMask,
    bookedSlotFlags: t.bookedSlotFlags,
    bookedBy: t.bookedBy,
    cellNumber: t.cellNumber,
    teacherId: t.teacherId,
    teacherName: t.teacherName,
    place: t.place,
    canDelete: t.canDelete,
    startHour: t.startHour,
    endHour: t.endHour,
    emailAddr: t.emailAddr,
    otherContact: t.otherContact,
    flagNewMsg: t.flagNewMsg,
    teacherMsg: t.teacherMsg,
    flagMsgReadByTeacher: t.flagMsgReadByTeacher,
    myMsg: t.myMsg,
    liveLink: t.liveLink,
    livePw: t.livePw,
    flagUseAv: t.flagUseAv,
    flagByDist: t.flagByDist,
  });
}
