import type { AxiosInstance } from 'axios';

/** Base of the REST service factories: made with one HTTP client, `build()` gives the service on it. */
export abstract class QuorvelServiceFactory<S> {
  constructor(readonly dio: AxiosInstance) {}

  abstract build(): S;
}
