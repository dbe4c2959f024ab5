import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { decodeJsonBodyExact, parseJsonExact } from './exact_json';
import { isJsonContentType } from './json_body';
import { RawResponse } from './raw_response';
import type { RestCallOptions } from './rest_client';

/**
 * The calls `RestClient` does not make: answers handed out raw, and JSON answers whose
 * integers must stay exact beyond 2^53. Like `RestClient`: one request per call, no retries,
 * no time-outs, no logging, every failure reaching the caller as it is.
 */
export class RawRestClient {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly baseUrl: string | null = null,
  ) {}

  /** The decoded JSON answer with exact integers, or null for an empty body. */
  async exactJson(method: 'GET' | 'POST', url: string, options: RestCallOptions = {}): Promise<unknown> {
    const res = await this.send(method, url, options);
    return decodeJsonBodyExact(res.data, contentTypeOf(res));
  }

  /**
   * The answer with its status, headers and decoded body; the body's kind is not checked, and
   * a JSON answer that does not parse is given as its text: the caller decides by the status.
   */
  async raw(method: 'GET' | 'POST', url: string, options: RestCallOptions = {}): Promise<RawResponse> {
    const res = await this.send(method, url, options);
    const text = typeof res.data === 'string' ? res.data : null;
    let data: unknown = res.data ?? null;
    if (text !== null) data = text.trim() === '' ? null : isJsonContentType(contentTypeOf(res)) ? parsedOrText(text) : text;
    return new RawResponse(res.status, plainHeaders(res), data);
  }

  private send(method: string, url: string, options: RestCallOptions): Promise<AxiosResponse<unknown>> {
    const config: AxiosRequestConfig = { method, url, responseType: 'text', transformResponse: [(data: unknown) => data] };
    if (this.baseUrl !== null) config.baseURL = this.baseUrl;
    if (options.body !== undefined) config.data = options.body;
    if (options.params) config.params = options.params;
    if (options.headers) config.headers = options.headers;
    return this.dio.request<unknown>(config);
  }
}

function parsedOrText(text: string): unknown {
  try {
    return parseJsonExact(text);
  } catch (e) {
    if (e instanceof SyntaxError) return text;
    throw e;
  }
}

function plainHeaders(res: AxiosResponse<unknown>): Record<string, unknown> {
  const h = res.headers as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  return typeof h?.toJSON === 'function' ? { ...h.toJSON() } : { ...(h ?? {}) };
}

function contentTypeOf(res: AxiosResponse<unknown>): string | null {
  const h = res.headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h?.get === 'function' ? h.get('content-type') : h?.['content-type'];
  return typeof v === 'string' ? v : null;
}
