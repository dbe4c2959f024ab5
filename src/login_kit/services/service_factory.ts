import type { AxiosInstance } from 'axios';

/** Builds a REST service on the HTTP client it was made with; the service has no base address of its own. */
export abstract class ServiceFactory<S> {
  constructor(readonly dio: AxiosInstance) {}

  abstract build(): S;
}
