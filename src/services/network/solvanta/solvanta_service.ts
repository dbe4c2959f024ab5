import type { AxiosInstance } from 'axios';
import type { DownloadResponse } from '../download_response';
import { requireBody } from '../require_body';
import { PaymentsResponse } from '../responses/solvanta/payments_response';
import { RestClient, restPath } from '../rest_client';

/** The school's payment notices of a family and their attachments. */
export class SolvantaService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async payments(id: string): Promise<PaymentsResponse> {
    const body = await this.rest.json('GET', restPath`/rest/v1/parents/${id}/solvanta/payments`);
    return PaymentsResponse.fromJson(requireBody(body));
  }

  /** One attachment as a stream nobody has read; its name is in "Content-Disposition". */
  downloadFile(id: string, attachId: number): Promise<DownloadResponse> {
    return this.rest.stream('GET', restPath`/rest/v1/parents/${id}/solvanta/downloadfile/${attachId}`);
  }
}
