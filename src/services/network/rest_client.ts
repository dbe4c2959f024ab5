import type { AxiosInstance, AxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';
import { usesDeviceHttp } from './clients/dio';
import { DownloadResponse, type ByteStream } from './download_response';
import { NullCheckError } from './json_answer_error';
import { decodeJsonBody } from './json_body';

/**
 * A path from a template whose arguments each fill one path segment: they are
 * percent-encoded, so "/" or "?" inside an argument never leaves its segment.
 */
export function restPath(parts: TemplateStringsArray, ...args: readonly (string | number)[]): string {
  let out = parts[0]!;
  args.forEach((arg, i) => {
    out += encodeURIComponent(String(arg)) + parts[i + 1]!;
  });
  return out;
}

export interface RestCallOptions {
  readonly body?: unknown;
  readonly params?: Readonly<Record<string, string>>;
  readonly headers?: RawAxiosRequestHeaders;
}

/**
 * How the services talk to the register: one request per call on the given client, with
 * nothing of their own beyond what each endpoint states. No retries, no time-outs, no logging;
 * every failure reaches the caller as it is.
 */
export class RestClient {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly baseUrl: string | null = null,
  ) {}

  /** The decoded JSON answer, or null for an empty body. */
  async json(method: 'GET' | 'POST', url: string, options: RestCallOptions = {}): Promise<unknown> {
    const res = await this.dio.request<unknown>({
      ...this.config(method, url, options),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return decodeJsonBody(res.data, contentTypeOf(res.headers));
  }

  /** Sends the request; any status from 200 to 299 is success, whatever the answer's body. */
  async send(method: 'GET' | 'POST', url: string, options: RestCallOptions = {}): Promise<void> {
    await this.dio.request<unknown>({
      ...this.config(method, url, options),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /** The raw answer with its body unread. */
  async stream(method: 'GET' | 'POST', url: string): Promise<DownloadResponse> {
    // on the device the client's own adapter, which the web view's cross-origin rules do not reach
    const adapter = usesDeviceHttp(this.dio) ? this.dio.defaults.adapter : 'fetch';
    const res = await this.dio.request<ByteStream>({ ...this.config(method, url, {}), responseType: 'stream', adapter });
    return new DownloadResponse(res.status, { ...(res.headers as Record<string, unknown>) }, res.data);
  }

  private config(method: string, url: string, options: RestCallOptions): AxiosRequestConfig {
    const config: AxiosRequestConfig = { method, url };
    if (this.baseUrl !== null) config.baseURL = this.baseUrl;
    if (options.body !== undefined) config.data = options.body;
    if (options.params) config.params = options.params;
    if (options.headers) config.headers = options.headers;
    return config;
  }
}

function contentTypeOf(headers: unknown): string | null {
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h?.get === 'function' ? h.get('content-type') : h?.['content-type'];
  return typeof v === 'string' ? v : null;
}

/** The decoded answer; an empty body where a value is needed fails with a null-check error. */
export function present(json: unknown): unknown {
  if (json === null || json === undefined) throw new NullCheckError();
  return json;
}
