import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { RunningServer } from '../../server/app';

/**
 * Test clients of the register services: a plain client signed in on the local register server
 * (Italy, current year unless `prefix` says otherwise), and a stub client that answers every
 * request with one fixed answer. Both record what they send in `sent`.
 */
export interface RecordingClient {
  readonly dio: AxiosInstance;
  readonly sent: InternalAxiosRequestConfig[];
}

function recording(dio: AxiosInstance): RecordingClient {
  const sent: InternalAxiosRequestConfig[] = [];
  dio.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  return { dio, sent };
}

export function serverClient(server: RunningServer, ident: string, prefix = 'it'): RecordingClient {
  const token = server.state.tokens.issue(ident, prefix.endsWith('-prev')).token;
  return recording(axios.create({ baseURL: `${server.url}/${prefix}/`, headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': token } }));
}

/** Answers with `body` as JSON text (a string body is sent as it is; null sends no body). */
export function stubClient(body: unknown, status = 200, contentType = 'application/json'): RecordingClient {
  return recording(
    axios.create({
      baseURL: 'http://register.test/it/',
      adapter: async (config) => ({
        data: body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body),
        status,
        statusText: String(status),
        headers: body === null ? {} : { 'content-type': contentType },
        config,
      }),
    }),
  );
}

/** The JSON body as it went on the wire. */
export function wireBody(config: InternalAxiosRequestConfig): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null);
}

/** The key order of a JSON object body as sent. */
export function wireText(config: InternalAxiosRequestConfig): string {
  return typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null);
}

/** The error a call fails with. */
export async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error('the call succeeded');
}
