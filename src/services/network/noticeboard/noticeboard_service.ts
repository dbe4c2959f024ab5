import type { AxiosInstance } from 'axios';
import type { DownloadResponse } from '../download_response';
import type { NoticeboardReplyRequestJTO } from '../requests/noticeboard/noticeboard_reply_request_jto';
import { requireBody } from '../require_body';
import { NoticeListResponse } from '../responses/noticeboard/notice_list_response';
import { NoticeResponse } from '../responses/noticeboard/notice_response';
import { RestClient, restPath } from '../rest_client';

/** The student's noticeboard: the circulars, opening one, answering one, its attachments. */
export class NoticeboardService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async all(id: string): Promise<NoticeListResponse> {
    const body = await this.rest.json('GET', restPath`/rest/v1/students/${id}/noticeboard`);
    return NoticeListResponse.fromJson(requireBody(body));
  }

  /** Opens a circular, which the server records as read; no body. */
  async getNoticeDetail(id: string, eventCode: string, pubId: number): Promise<NoticeResponse> {
    const body = await this.rest.json('POST', restPath`rest/v1/students/${id}/noticeboard/read/${eventCode}/${pubId}/101`);
    return NoticeResponse.fromJson(requireBody(body));
  }

  /** Sends the family's answer to the address that opens the circular. */
  async setNotice(id: string, eventCode: string, pubId: number, reply: NoticeboardReplyRequestJTO): Promise<NoticeResponse> {
    const body = await this.rest.json('POST', restPath`rest/v1/students/${id}/noticeboard/read/${eventCode}/${pubId}/101`, {
      body: { ...reply.toJson() },
    });
    return NoticeResponse.fromJson(requireBody(body));
  }

  /** One attachment as a stream nobody has read; the circular's id comes before the number. */
  attach(id: string, eventCode: string, noticeId: number, attachNum: number): Promise<DownloadResponse> {
    return this.rest.stream('GET', restPath`/rest/v1/students/${id}/noticeboard/attach/${eventCode}/${noticeId}/${attachNum}`);
  }
}
