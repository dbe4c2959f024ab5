import type { AxiosInstance } from 'axios';
import { createDio } from './dio';

/** The client without interceptors (the store's version lookup). */
export type GenericDio = AxiosInstance;

export function createGenericDio(): GenericDio {
  return createDio();
}
