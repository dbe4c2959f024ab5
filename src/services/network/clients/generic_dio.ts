import { createDio } from './dio';
import type { AxiosInstance } from 'axios';

/** The client without interceptors (the store's version lookup). */
export type GenericDio = AxiosInstance;

export function createGenericDio(): GenericDio {
  return createDio();
}
