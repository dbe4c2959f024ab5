import { base64ToBytes, bytesToBase64 } from '../../../misc/base64_bytes';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { VelmoraHttp, type VelmoraHttpPlugin } from './velmora_http_plugin';

/** The body's bytes and, for a form, the content type with its boundary, as the web platform writes them. */
async function encodeBody(data: unknown): Promise<{ bytes: Uint8Array; contentType: string | null } | null> {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return { bytes: new TextEncoder().encode(data), contentType: null };
  if (data instanceof Uint8Array) return { bytes: data, contentType: null };
  if (data instanceof ArrayBuffer) return { bytes: new Uint8Array(data), contentType: null };
  if (ArrayBuffer.isView(data)) return { bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), contentType: null };
  // FormData, Blob, URLSearchParams
  const request = new Request('https://localhost/', { method: 'POST', body: data as BodyInit });
  const own = data instanceof FormData ? request.headers.get('content-type') : null;
  return { bytes: new Uint8Array(await request.arrayBuffer()), contentType: own };
}

function responseData(bytes: Uint8Array, config: InternalAxiosRequestConfig, contentType: string | undefined): unknown {
  switch (config.responseType) {
    case 'arraybuffer':
      return bytes.slice().buffer;
    case 'blob':
      return new Blob([bytes.slice()], contentType ? { type: contentType } : {});
    case 'stream':
      return new Blob([bytes.slice()]).stream();
    default:
      // the text as it came: the JSON reader, not the platform, reads it
      return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * An axios adapter over the app's HTTP plugin, for the Android shell: the register's answers
 * reach the JSON reader as the exact text the server sent (the platform's own HTTP layer would
 * parse a JSON answer and write it out again), the "User-Agent" header is sent, and no
 * cross-origin rule applies. Statuses outside `validateStatus` fail as axios fails them.
 */
export function nativeHttpAdapter(plugin: VelmoraHttpPlugin = VelmoraHttp): AxiosAdapter {
  return async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value === undefined || value === null) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    const body = await encodeBody(config.data);
    if (body?.contentType) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = body.contentType;
    }
    let answer;
    try {
      answer = await plugin.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        ...(body ? { body: bytesToBase64(body.bytes) } : {}),
        timeout: config.timeout ?? 0,
      });
    } catch (e) {
      const code = (e as { code?: unknown }).code === 'TIMEOUT' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(e instanceof Error ? e.message : 'Network Error', code, config, {});
    }
    const responseHeaders = AxiosHeaders.from(answer.headers);
    const response: AxiosResponse = {
      data: responseData(base64ToBytes(answer.data), config, responseHeaders.get('content-type') as string | undefined),
      status: answer.status,
      statusText: '',
      headers: responseHeaders,
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
