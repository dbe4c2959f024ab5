import type { Server } from '../login_kit/models/server';
import type { LoginSharedPreferencesService } from '../login_kit/services/login_shared_preferences_service';
import { UrlUtils } from '../misc/url_utils';
import type { AppLogger } from '../services/app_logger';
import type { PreviousYearTicketService } from '../services/network/ticket/previous_year_ticket_service';
import type { TicketService } from '../services/network/ticket/ticket_service';
import { Repository } from './repository';
import type { WebViewRepository } from './web_view_repository';

/**
 * Single-sign-on addresses from one-time tickets; nothing is stored or reused, and no address
 * is logged (it carries the ticket). Failures are not wrapped: the HTTP client's leaves as it
 * is, any other is logged first.
 */
export class WebViewRepositoryImpl extends Repository implements WebViewRepository {
  constructor(
    private readonly ticketService: TicketService,
    private readonly previousYearTicketService: PreviousYearTicketService,
    private readonly sharedPreferencesService: LoginSharedPreferencesService,
    private readonly server: Server,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  async generateCustomUrl(path: string, isCurrentYear: boolean): Promise<string> {
    try {
      const nation = await this.sharedPreferencesService.getLastNationUsed();
      const { ticket } = await (isCurrentYear ? this.ticketService : this.previousYearTicketService).getTicket();
      const baseUrl = this.server.baseUrl(nation, isCurrentYear);
      return UrlUtils.composeWebViewUrl(baseUrl, isCurrentYear, path, ticket);
    } catch (e) {
      this.logAndRethrow(this.logger, 'Error! In WebViewRepository something went wrong with generateCustomUrl()', e);
    }
  }
}
