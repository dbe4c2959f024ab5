/*
 * Posts the recovery request and decodes the answer, leaving failures to the caller.
 */
import type { AxiosInstance } from 'axios';
import type { ForgotPasswordRequest } from './jto/forgot_password_request';
import { ForgotPasswordResponse } from './jto/forgot_password_response';
import { ServiceFactory } from './service_factory';

/** The password-reset request, on the plain client. */
export interface ForgotPasswordService {
  forgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse>;
}

export class _ForgotPasswordService implements ForgotPasswordService {
  constructor(private readonly dio: AxiosInstance) {}

  async forgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse> {
    // The path is relative, so the client's base address picks the nation's server. An HTTP 422
    // rejects here as an axios error, which `ForgotPasswordRepository` relies on to recognise a
    // refused address.
    const response = await this.dio.post<unknown>('rest/v1/xauth/forgotpassword', request.toJson());
    return ForgotPasswordResponse.fromJson(response.data);
  }
}

export class ForgotPasswordServiceFactory extends ServiceFactory<ForgotPasswordService> {
  build(): ForgotPasswordService {
    return new _ForgotPasswordService(this.dio);
  }
}
