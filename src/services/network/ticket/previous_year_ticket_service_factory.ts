import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { PreviousYearTicketService } from './previous_year_ticket_service';

/** Made with the previous-year client: its token and base URL are those of the previous school year. */
export class PreviousYearTicketServiceFactory extends QuorvelServiceFactory<PreviousYearTicketService> {
  build(): PreviousYearTicketService {
    return new PreviousYearTicketService(this.dio);
  }
}
