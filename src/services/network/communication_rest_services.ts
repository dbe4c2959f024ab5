/*
 * Lists the communication and school services in a table that says which HTTP client each one
 * belongs to and how it is built. An entry yields its service in two steps: `factory` takes an
 * axios instance and returns a service factory, whose `build()` makes the service. Loading the
 * module therefore fills the table but constructs no service.
 */
import type { AxiosInstance } from 'axios';
import { CheckSchoolServiceFactory } from './check_school/check_school_service_factory';
import { CheckSchoolServiceWrapper } from './check_school/check_school_service_wrapper';
import { EditorialContentService } from './editorial/editorial_content_service';
import { EditorialContentServiceFactory } from './editorial/editorial_content_service_factory';
import { ItunesLookupService } from './itunes_lookup/itunes_lookup_service';
import { ItunesLookupServiceFactory } from './itunes_lookup/itunes_lookup_service_factory';
import { NotificationService } from './notification/notification_service';
import { NotificationServiceFactory } from './notification/notification_service_factory';
import { OptionsService } from './options/options_service';
import { OptionsServiceFactory } from './options/options_service_factory';
import { QuorvelServiceFactory } from './quorvel_service_factory';
import type { RestServiceClient } from './rest_services';
import { TermsService } from './terms/terms_service';
import { TermsServiceFactory } from './terms/terms_service_factory';
import { PreviousYearTicketService } from './ticket/previous_year_ticket_service';
import { PreviousYearTicketServiceFactory } from './ticket/previous_year_ticket_service_factory';
import { TicketService } from './ticket/ticket_service';
import { TicketServiceFactory } from './ticket/ticket_service_factory';

/** One service entry of the wiring's network level; `GenericDio` is the client without interceptors. */
export interface CommunicationRestServiceEntry<S = unknown> {
  /**
   * Written by hand beside the class, with nothing to keep the two in step: a lookup such as the
   * one for `CheckSchoolServiceWrapper` needs this exact text.
   */
  readonly typeName: string;
  /** The service class, usable as the entry's key. */
  readonly service: abstract new (...args: never[]) => S;
  /**
   * Names the client without holding it. `factory` accepts any axios instance, so the compiler
   * does not notice when an entry is given a client other than the one named here.
   */
  readonly client: RestServiceClient | 'GenericDio';
  readonly factory: (dio: AxiosInstance) => QuorvelServiceFactory<S>;
}

/** Only the wrapper is provided: the school check is never called directly. */
class CheckSchoolServiceWrapperFactory extends QuorvelServiceFactory<CheckSchoolServiceWrapper> {
  build(): CheckSchoolServiceWrapper {
    // The inner service comes from its own factory but on the same `dio`, so the school check goes
    // through the client, and the interceptors, chosen for the wrapper.
    return new CheckSchoolServiceWrapper(new CheckSchoolServiceFactory(this.dio).build());
  }
}

/**
 * The shared `S` lets the compiler compare the class with what its factory builds. In the table it
 * widens to `unknown`, so code that reads an entry back must narrow the built service itself.
 */
export function entry<S>(
  typeName: string,
  service: abstract new (...args: never[]) => S,
  client: CommunicationRestServiceEntry['client'],
  factory: (dio: AxiosInstance) => QuorvelServiceFactory<S>,
): CommunicationRestServiceEntry<S> {
  return { typeName, service, client, factory };
}

/** The communication and school services, in the order of the wiring's network level. */
export const communicationRestServices: readonly CommunicationRestServiceEntry[] = [
  entry('TicketService', TicketService, 'AuthDio', (dio) => new TicketServiceFactory(dio)),
  entry('PreviousYearTicketService', PreviousYearTicketService, 'PreviousYearDio', (dio) => new PreviousYearTicketServiceFactory(dio)),
  entry('EditorialContentService', EditorialContentService, 'AuthDio', (dio) => new EditorialContentServiceFactory(dio)),
  entry('OptionsService', OptionsService, 'AuthDio', (dio) => new OptionsServiceFactory(dio)),
  entry('CheckSchoolServiceWrapper', CheckSchoolServiceWrapper, 'AuthDio', (dio) => new CheckSchoolServiceWrapperFactory(dio)),
  entry('TermsService', TermsService, 'AuthDio', (dio) => new TermsServiceFactory(dio)),
  entry('NotificationService', NotificationService, 'AuthDio', (dio) => new NotificationServiceFactory(dio)),
  entry('ItunesLookupService', ItunesLookupService, 'GenericDio', (dio) => new ItunesLookupServiceFactory(dio)),
];
