import type { AxiosInstance } from 'axios';
import { requireBody } from '../require_body';
import { NotificationLegacyResponse } from '../responses/notification/notification_legacy_response';
import { RestClient } from '../rest_client';

/** The push token's registration on the register's legacy page, sent as an HTML form. */
export class NotificationService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /**
   * Registers the push token `ot` of kind `tt` for application `ac` with the bit set `bt` of
   * wanted kinds. Null fields are left out of the form.
   */
  async registerTokenLegacy(tt: string | null, ot: string | null, nt: string | null, ac: string | null, bt: number | null): Promise<NotificationLegacyResponse> {
    const form = new URLSearchParams();
    for (const [name, value] of [
      ['tt', tt],
      ['ot', ot],
      ['nt', nt],
      ['ac', ac],
      ['bt', bt === null ? null : String(bt)],
    ] as const) {
      if (value !== null) form.append(name, value);
    }
    const body = await this.rest.json('POST', 'qzs/app/default/DevRegs.php?a=recToken', {
      body: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return NotificationLegacyResponse.fromJson(requireBody(body));
  }
}
