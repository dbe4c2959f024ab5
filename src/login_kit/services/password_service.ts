/*
 * Posts the password wizard's requests through one axios client and decodes only the contacts
 * answer, leaving the other two as raw responses. The paths are relative, so the client handed to
 * the factory must already carry the base address and the token header; nothing is added here.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ChangePasswordRequest } from './jto/change_password_request';
import type { SendEmailRequest } from './jto/send_email_request';
import type { UserContactsRequest } from './jto/user_contacts_request';
import { UserContactsResponse } from './jto/user_contacts_response';
import { ServiceFactory } from './service_factory';

/** The password wizard's calls, on the authenticated client. */
export interface PasswordService {
  getUserContacts(request: UserContactsRequest): Promise<UserContactsResponse>;
  /** The raw answer; its body is not read. */
  sendEmail(request: SendEmailRequest): Promise<AxiosResponse>;
  /** The raw answer; the caller looks at its status. */
  changePassword(request: ChangePasswordRequest): Promise<AxiosResponse>;
}

export class _PasswordService implements PasswordService {
  constructor(private readonly dio: AxiosInstance) {}

  async getUserContacts(request: UserContactsRequest): Promise<UserContactsResponse> {
    // The body is typed unknown so that it can only be used after UserContactsResponse.fromJson
    // has read it.
    const response = await this.dio.post<unknown>('rest/v1/xauth/requestemail', request.toJson());
    return UserContactsResponse.fromJson(response.data);
  }

  /**
   * With axios defaults a status outside 2xx rejects the promise, so a refusal reaches the caller
   * as an error and not as a response.
   */
  sendEmail(request: SendEmailRequest): Promise<AxiosResponse> {
    return this.dio.post('rest/v1/xauth/sendemail', request.toJson());
  }

  changePassword(request: ChangePasswordRequest): Promise<AxiosResponse> {
    return this.dio.post('rest/v1/xauth/changepassword', request.toJson());
  }
}

export class PasswordServiceFactory extends ServiceFactory<PasswordService> {
  build(): PasswordService {
    return new _PasswordService(this.dio);
  }
}
