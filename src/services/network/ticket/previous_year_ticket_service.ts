import type { AxiosInstance } from 'axios';
import { TicketJTO } from '../jto/ticket/ticket_jto';
import { requireBody } from '../require_body';
import { RestClient } from '../rest_client';

/** A ticket for a register web page of the previous school year; runs on the previous year's client. */
export class PreviousYearTicketService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async getTicket(): Promise<TicketJTO> {
    return TicketJTO.fromJson(requireBody(await this.rest.json('GET', 'rest/v1/auth/ticket')));
  }
}
