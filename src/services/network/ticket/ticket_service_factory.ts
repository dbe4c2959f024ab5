/*
 * Builds a TicketService on the factory's inherited dio and passes no base URL.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { TicketService } from './ticket_service';

export class TicketServiceFactory extends QuorvelServiceFactory<TicketService> {
  build(): TicketService {
    return new TicketService(this.dio);
  }
}
