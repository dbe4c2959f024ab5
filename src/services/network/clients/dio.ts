import axios, { type AxiosInstance } from 'axios';

/**
 * The plain HTTP client (sign-in, renewal and password recovery). Every client of the
 * application starts from the library's defaults: no base address, no time-out, no logging;
 * the interceptors set the base address of each request.
 */
export type Dio = AxiosInstance;

export function createDio(): Dio {
  return axios.create();
}
