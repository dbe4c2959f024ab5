import type { AxiosResponse } from 'axios';

/** A decoded answer together with the raw HTTP answer it came in (status, headers). */
export interface HttpResponse<T> {
  readonly data: T;
  readonly response: AxiosResponse;
}
