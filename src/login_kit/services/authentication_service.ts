/*
 * Posts the three sign-in requests and decodes their answers into typed objects. The paths are
 * relative, so the server is the one the client's base address names when the request goes out. A
 * failed request rejects out of `post` before any decoding and reaches the caller as it is.
 */
import type { AxiosInstance } from 'axios';
import type { HttpResponse } from './http_response';
import { LoginJTO } from './jto/login_jto';
import type { LoginRequestJTO } from './jto/login_request_jto';
import { LoginResponseJTO } from './jto/login_response_jto';
import type { SpidrfJTO } from './jto/spidrf_jto';
import { ServiceFactory } from './service_factory';

/** Sign-in, digital-identity sign-in and its renewal, on the plain client. */
export interface AuthenticationService {
  /**
   * Signs in with a user name and password; the answer is a `LoginJTO`, not the `LoginResponseJTO`
   * the other two calls give.
   */
  login(request: LoginRequestJTO): Promise<LoginJTO>;
  /** Renews a digital-identity sign-in with the assertion and its refresh token. */
  refreshSpid(request: SpidrfJTO): Promise<LoginResponseJTO>;
  /** The raw answer carries the refresh token in its "Z-Spid-Rauth" header. */
  spidLogin(request: SpidrfJTO): Promise<HttpResponse<LoginResponseJTO>>;
}

export class _AuthenticationService implements AuthenticationService {
  constructor(private readonly dio: AxiosInstance) {}

  async login(request: LoginRequestJTO): Promise<LoginJTO> {
    const response = await this.dio.post<unknown>('rest/v1/auth/login', request.toJson());
    return LoginJTO.fromJson(response.data);
  }

  async refreshSpid(request: SpidrfJTO): Promise<LoginResponseJTO> {
    const response = await this.dio.post<unknown>('rest/v1/auth/spidrf', request.toJson());
    return LoginResponseJTO.fromJson(response.data);
  }

  async spidLogin(request: SpidrfJTO): Promise<HttpResponse<LoginResponseJTO>> {
    const response = await this.dio.post<unknown>('rest/v1/auth/spidlogin', request.toJson());
    // The raw response goes along because the decoded body lacks the refresh token, which the
    // caller has to read from the headers.
    return { data: LoginResponseJTO.fromJson(response.data), response };
  }
}

export class AuthServiceFactory extends ServiceFactory<AuthenticationService> {
  build(): AuthenticationService {
    // Each call gives a new service over the same client, which the factory base holds.
    return new _AuthenticationService(this.dio);
  }
}
