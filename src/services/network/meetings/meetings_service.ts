import type { AxiosInstance } from 'axios';
import type { IndividualTalksBookJTO } from '../requests/meetings/individual_talks_book_jto';
import { MeetingMessageJTO } from '../requests/meetings/meeting_message_jto';
import { requireBody } from '../require_body';
import { IndividualTalksBookResponse } from '../responses/meetings/individual_talks_book_response';
import { IndividualTalksBookedResponse } from '../responses/meetings/individual_talks_booked_response';
import { IndividualTalksResponse } from '../responses/meetings/individual_talks_response';
import { IndividualTalksUnBookResponse } from '../responses/meetings/individual_talks_un_book_response';
import { OverallTalksBookResponse } from '../responses/meetings/overall_talks_book_response';
import { OverallTalksFramesResponse } from '../responses/meetings/overall_talks_frames_response';
import { OverallTalksResponse } from '../responses/meetings/overall_talks_response';
import { OverallTalksJTO } from '../jto/meetings/overall_talks_jto';
import { RawRestClient } from '../raw_rest_client';
import { restPath } from '../rest_client';

/**
 * Individual talks with teachers and general meeting days, on family paths. `id` is the
 * signed-in account's user id; dates are "yyyyMMdd" texts. Answers are read with exact
 * integers, as the slot masks use all 64 bits.
 */
export class MeetingsService {
  private readonly rest: RawRestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RawRestClient(dio, baseUrl);
  }

  /** The teachers receiving between the two days, with their frames, and the booked talks. */
  async individualTalks(id: string, from: string, to: string): Promise<IndividualTalksResponse> {
    const body = await this.rest.exactJson('GET', restPath`rest/v1/parents/${id}/talks/teachersframes2/${from}/${to}`);
    return IndividualTalksResponse.fromJson(requireBody(body));
  }

  /** The family's booked talks between the two days. */
  async individualTalksBooked(id: string, from: string, to: string): Promise<IndividualTalksBookedResponse> {
    const body = await this.rest.exactJson('GET', restPath`rest/v1/parents/${id}/talks/mytalks/${from}/${to}`);
    return IndividualTalksBookedResponse.fromJson(requireBody(body));
  }

  /**
   * Books one free slot. `slot` is the decimal text of the slot's one-bit mask, as the caller
   * computed it; an answer without its booking id fails even though the server booked.
   */
  async individualTalksBook(
    id: string,
    teacherId: number,
    frameId: number,
    slot: string,
    contacts: IndividualTalksBookJTO,
  ): Promise<IndividualTalksBookResponse> {
    const body = await this.rest.exactJson('POST', restPath`rest/v1/parents/${id}/talks/book/${teacherId}/${frameId}/${slot}`, {
      body: contacts.toJson(),
    });
    return IndividualTalksBookResponse.fromJson(requireBody(body));
  }

  /** Cancels a booked talk; an answer without its deleted id fails. */
  async individualTalksUnBook(id: string, talkId: number): Promise<IndividualTalksUnBookResponse> {
    const body = await this.rest.exactJson('POST', restPath`rest/v1/parents/${id}/talks/delete/${talkId}`);
    return IndividualTalksUnBookResponse.fromJson(requireBody(body));
  }

  /** Sends the family's message about a booked talk. */
  async sendMessageMeeting(id: string, talkId: number, message: string | null): Promise<IndividualTalksBookedResponse> {
    const request = new MeetingMessageJTO({ message, messageRead: null });
    const body = await this.rest.exactJson('POST', restPath`rest/v1/parents/${id}/talks/mymessage/${talkId}`, { body: request.toJson() });
    return IndividualTalksBookedResponse.fromJson(requireBody(body));
  }

  /** Marks the teacher's message of a booked talk as read. */
  async setReadTeacherMessage(id: string, talkId: number): Promise<IndividualTalksBookedResponse> {
    const body = await this.rest.exactJson('POST', restPath`rest/v1/parents/${id}/talks/teachermessage/${talkId}`, {
      body: MeetingMessageJTO.teacherMessageRead.toJson(),
    });
    return IndividualTalksBookedResponse.fromJson(requireBody(body));
  }

  /** The general meeting days, one per day and teacher, with the family's bookings. */
  async overallTalks(id: string): Promise<OverallTalksResponse> {
    const body = await this.rest.exactJson('GET', restPath`rest/v1/parents/${id}/overalltalks/list`);
    return OverallTalksResponse.fromJson(requireBody(body));
  }

  /** The bookable slots of one teacher on one meeting day; both ids already in decimal. */
  async overallTalksFrames(id: string, overallTalkId: string, teacherId: string): Promise<OverallTalksFramesResponse> {
    const body = await this.rest.exactJson('GET', restPath`rest/v1/parents/${id}/overalltalks/getframes/${overallTalkId}/${teacherId}`);
    return OverallTalksFramesResponse.fromJson(requireBody(body));
  }

  /** Books a slot of a general meeting day (no body); answers with the day as now booked. */
  async overallTalksBook(
    id: string,
    overallTalkId: number,
    teacherId: number,
    availableId: number,
    slotNumber: number,
  ): Promise<OverallTalksBookResponse> {
    const body = await this.rest.exactJson(
      'POST',
      restPath`rest/v1/parents/${id}/overalltalks/book/${overallTalkId}/${teacherId}/${availableId}/${slotNumber}`,
    );
    return OverallTalksBookResponse.fromJson(requireBody(body));
  }

  /** Cancels a general booking (no body); the answer is the meeting day itself, unwrapped. */
  async overallTalksUnBook(id: string, overallTalkId: number, eventId: number): Promise<OverallTalksJTO> {
    const body = await this.rest.exactJson('POST', restPath`rest/v1/parents/${id}/overalltalks/delete/${overallTalkId}/${eventId}`);
    return OverallTalksJTO.fromJson(requireBody(body));
  }
}
