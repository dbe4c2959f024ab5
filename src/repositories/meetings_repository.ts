import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { IndividualTalks } from '../models/individual_talks';
import type { IndividualTalksBook } from '../models/individual_talks_book';
import type { OverallTalks } from '../models/overall_talks';
import type { OverallTalksTimeFrame } from '../models/overall_talks_time_frame';
import type { TeacherTalks } from '../models/teacher_talks';

/**
 * The family's meetings with the teachers: individual talks booked in a teacher's receiving
 * frames, general meeting days, and the messages about a booked talk. Every operation takes
 * the student id, which is both the path's user id and the identity of the stored rows.
 */
export interface MeetingsRepository {
  /** Downloads the teachers' frames of the days and the booked talks in them, and stores them. */
  fetchIndividualTalks(studentId: string, first: DateTime, last: DateTime): Promise<boolean>;
  /** The stored teachers, each with its frames of the days. */
  getIndividualTalks(studentId: string, first: DateTime, last: DateTime): Observable<Watched<readonly TeacherTalks[]>>;
  /** Downloads the booked talks of the days; they replace every stored booked talk. */
  fetchIndividualTalksBooked(studentId: string, first: DateTime, last: DateTime): Promise<boolean>;
  /** The stored booked talks by date; only those of the days when both dates are given. */
  getIndividualTalksBooked(studentId: string, options?: { dateBegin?: DateTime | null; dateEnd?: DateTime | null }): Observable<Watched<readonly IndividualTalks[]>>;
  /** One stored booked talk, null while it is not stored. */
  getSingleIndividualTalksBooked(studentId: string, talkId: number): Observable<Watched<IndividualTalks | null>>;
  /** Books the slot at `position` (from 1 to 64) of a frame; stored only by the next download. */
  bookIndividualTalks(studentId: string, frameId: number, position: number, contacts: IndividualTalksBook, teacherId: number): Promise<boolean>;
  /** Cancels a booked talk; it leaves the store with the next download. */
  unBookIndividualTalks(studentId: string, talkId: number): Promise<boolean>;

  /** Downloads the general meetings; each one's stored booking becomes the one it comes with, none included. */
  fetchOverallTalks(studentId: string): Promise<boolean>;
  /** The stored general meetings by date, with the bookings of those from today on. */
  getOverallTalks(studentId: string, options?: { bookedOnly?: boolean; dateBegin?: DateTime | null; dateEnd?: DateTime | null }): Observable<Watched<readonly OverallTalks[]>>;
  /** Downloads the bookable slots of one meeting with one teacher. */
  fetchOverallTalksFrames(studentId: string, overallTalkId: number, teacherId: number): Promise<boolean>;
  /** The stored slots of one meeting with one teacher, by slot number. */
  getOverallTalksFrames(studentId: string, overallTalkId: number, teacherId: number): Observable<Watched<readonly OverallTalksTimeFrame[]>>;
  /** Books a slot; the meeting is stored again as the server answered. */
  bookOverallTalks(studentId: string, availableId: number, overallTalkId: number, slotNumber: number, teacherId: number): Promise<boolean>;
  /** Cancels a booking; the meeting is stored again as the server answered. */
  unBookOverallTalks(studentId: string, eventId: number, overallTalkId: number, teacherId: number): Promise<boolean>;

  /** Sends the family's message about a booked talk and stores the talk as answered. */
  sendTeacherMessage(studentId: string, talkId: number, message: string): Promise<boolean>;
  /** Marks the teacher's message as read and stores the talk as answered. */
  setReadTeacherMessage(studentId: string, talkId: number): Promise<boolean>;
}
