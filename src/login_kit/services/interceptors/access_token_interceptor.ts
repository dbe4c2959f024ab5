import { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '../../../services/network/clients/interceptor';
import { TaskQueue } from '../../../services/network/clients/queued_interceptor';
import type { Server } from '../../models/server';
import type { Token } from '../../models/token';
import type { User } from '../../models/user';
import type { AuthRepository } from '../../repository/auth_repository';
import { SpidrfJTO } from '../jto/spidrf_jto';

const AUTH_TOKEN = 'Z-Auth-Token';

export interface AccessTokenInterceptorOptions {
  /** A client of this interceptor alone, without interceptors: it sends the repeated request. */
  readonly retryClient: AxiosInstance;
  readonly server: Server;
  readonly authRepository: AuthRepository;
  /** True on the current year's client, false on the previous year's. */
  readonly currentYear: boolean;
}

/**
 * Stamps the current account's token and sends the request to its nation's server for the
 * interceptor's school year; on HTTP 401 renews the token and repeats the request once.
 *
 * Queued: requests pass the request step one at a time, and failures the error step one at a
 * time in a queue of their own. Every 401 renews again, also when a renewal earlier in the
 * queue already replaced the token, so failures that arrive together renew one after another.
 */
export class AccessTokenInterceptor implements Interceptor {
  readonly retryClient: AxiosInstance;
  readonly server: Server;
  readonly authRepository: AuthRepository;
  readonly currentYear: boolean;
  private readonly requests = new TaskQueue();
  private readonly failures = new TaskQueue();

  constructor(options: AccessTokenInterceptorOptions) {
    this.retryClient = options.retryClient;
    this.server = options.server;
    this.authRepository = options.authRepository;
    this.currentYear = options.currentYear;
  }

  onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(async () => {
      const user = await this.authRepository.currentUser();
      if (user !== null) await this._shouldInjectAccessToken(request, user, this.currentYear);
      return request;
    });
  }

  onError(failure: unknown): Promise<AxiosResponse> {
    return this.failures.run(() => this.renewAndRepeat(failure));
  }

  /** Puts the account's token for the school year and its nation's base address on the request. */
  async _shouldInjectAccessToken(request: InternalAxiosRequestConfig, user: User, currentYear: boolean): Promise<void> {
    const token = await this.authRepository.getToken({ user });
    setToken(request.headers, token, currentYear);
    request.baseURL = this.server.baseUrl(user.nation, currentYear);
  }

  /** The digital-identity renewal material of the current account, when its token holds both parts. */
  async _spidrfJTO(): Promise<SpidrfJTO | null> {
    const token = await this.authRepository.getToken();
    if (token?.spidPaToken == null || token.spidRefreshToken == null) return null;
    return new SpidrfJTO({ tokenPa: token.spidPaToken, tokenRf: token.spidRefreshToken });
  }

  private async renewAndRepeat(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
    const user = await this.authRepository.currentUser();
    if (user === null) throw failure;

    let token: Token;
    try {
      token = await this.authRepository.refreshUserToken(user, await this._spidrfJTO());
    } catch {
      throw failure;
    }

    const sent = failure.config;
    const headers = AxiosHeaders.from(sent.headers);
    setToken(headers, token, this.currentYear);
    // sent on the retry client, so no interceptor sees it: a 401 here is the caller's failure
    return this.retryClient.request({ ...sent, headers, baseURL: this.server.baseUrl(user.nation, this.currentYear) });
  }
}

function setToken(headers: AxiosHeaders, token: Token | null, currentYear: boolean): void {
  const value = token === null ? null : currentYear ? token.token : token.tokenAP;
  if (value === null) headers.delete(AUTH_TOKEN);
  else headers.set(AUTH_TOKEN, value);
}
