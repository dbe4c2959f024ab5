import { Capacitor } from '@capacitor/core';
import axios, { isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { PackageInfo } from '../../../platform/package_info';
import type { Interceptor } from '../../../services/network/clients/interceptor';
import type { Server } from '../../models/server';
import type { LoginSharedPreferencesService } from '../login_shared_preferences_service';

export interface EnvParamsInterceptorOptions {
  /** The one pending package-information request, shared by every request. */
  readonly packageInfo: Promise<PackageInfo>;
  /** Given on the plain client only: with `server`, it picks the last used nation's server. */
  readonly sharedPreferencesService?: LoginSharedPreferencesService | null;
  /** The client API key of the build. */
  readonly apiKey: string;
  /** The edition part of the user agent ("std", "fam", or "vlm" without an edition). */
  readonly editionCode: string;
  readonly server?: Server | null;
  /** Whether this platform lets the application set "User-Agent" (a browser page does not). */
  readonly canSetUserAgent?: boolean;
}

/**
 * A browser refuses a page's "User-Agent" header, so it is left out there; in Node and on a
 * device (whose native HTTP layer sends it) it is set.
 */
export function userAgentSettable(): boolean {
  const inBrowserPage = typeof window !== 'undefined' && typeof document !== 'undefined';
  return !inBrowserPage || Capacitor.isNativePlatform();
}

/** Bodies for which the HTTP library writes its own content type (with the multipart boundary). */
function bringsOwnContentType(data: unknown): boolean {
  return (typeof FormData !== 'undefined' && data instanceof FormData) || (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams);
}

/**
 * The HTTP library takes the content type off a request without a body just before sending
 * it; given an empty body instead (null: still nothing on the wire), it leaves it on.
 */
function keepingContentType(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter(adapter ?? axios.defaults.adapter, config);
    if (config.data !== undefined) return send(config);
    // the answer and the failure keep the request as it was made, so that a repeat of it is too
    try {
      return { ...(await send({ ...config, data: null })), config };
    } catch (e) {
      if (isAxiosError(e)) e.config = config;
      throw e;
    }
  };
}

/**
 * Makes a request one of the register's: the client API key, the user agent, the JSON content
 * type when none is set, and on the plain client the current-year server of the last used
 * nation. Requests pass through it concurrently.
 */
export class EnvParamsInterceptor implements Interceptor {
  readonly packageInfo: Promise<PackageInfo>;
  readonly sharedPreferencesService: LoginSharedPreferencesService | null;
  readonly apiKey: string;
  readonly editionCode: string;
  readonly server: Server | null;
  private readonly canSetUserAgent: boolean;

  constructor(options: EnvParamsInterceptorOptions) {
    this.packageInfo = options.packageInfo;
    this.sharedPreferencesService = options.sharedPreferencesService ?? null;
    this.apiKey = options.apiKey;
    this.editionCode = options.editionCode;
    this.server = options.server ?? null;
    this.canSetUserAgent = options.canSetUserAgent ?? userAgentSettable();
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    request.headers.set('Z-Dev-Apikey', this.apiKey);
    const info = await this.packageInfo;
    if (this.canSetUserAgent) request.headers.set('User-Agent', `vlms/${this.editionCode}/${info.version}/android`);
    if (!request.headers.has('content-type') && !bringsOwnContentType(request.data)) {
      request.headers.set('Content-Type', 'application/json');
    }
    if (request.data === undefined) request.adapter = keepingContentType(request.adapter);
    if (this.sharedPreferencesService !== null && this.server !== null) {
      request.baseURL = this.server.baseUrl(await this.sharedPreferencesService.getLastNationUsed(), true);
    }
    return request;
  }
}
