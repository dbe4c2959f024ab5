import axios, { type AxiosInstance } from 'axios';
import { Capacitor } from '@capacitor/core';
import { nativeHttpAdapter } from './native_http_adapter';

/**
 * The plain HTTP client (sign-in, renewal and password recovery). Every client of the
 * application starts from the library's defaults: no base address, no time-out, no logging;
 * the interceptors set the base address of each request.
 */
export type Dio = AxiosInstance;

/** Inside the Android shell every client sends through the app's HTTP plugin; in a browser and in Node, axios's own. */
const deviceAdapter = Capacitor.isNativePlatform() ? nativeHttpAdapter() : null;

export function createDio(): Dio {
  return deviceAdapter === null ? axios.create() : axios.create({ adapter: deviceAdapter });
}

/** Whether the client sends through the app's HTTP plugin, which serves every kind of answer, downloads included. */
export function usesDeviceHttp(dio: AxiosInstance): boolean {
  return deviceAdapter !== null && dio.defaults.adapter === deviceAdapter;
}
