import type { AxiosInstance } from 'axios';
import { createDio } from './dio';

/**
 * The authenticated client of the register's services of the current school year. It carries
 * no interceptor until the authentication repository is created, which appends its pair.
 */
export type AuthDio = AxiosInstance;

export function createAuthDio(): AuthDio {
  return createDio();
}
