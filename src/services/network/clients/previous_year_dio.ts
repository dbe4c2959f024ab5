import type { AxiosInstance } from 'axios';
import { createDio } from './dio';

/**
 * The authenticated client of the services of the previous school year. Like `AuthDio`, it
 * gets its interceptors when the authentication repository is created.
 */
export type PreviousYearDio = AxiosInstance;

export function createPreviousYearDio(): PreviousYearDio {
  return createDio();
}
