import type { AxiosInstance } from 'axios';
import { IdentityResponseJTO } from './jto/identity_response_jto';

/** The student card of the signed-in account, on the authenticated client. */
export interface IdentityService {
  /** `userId` is the account's user id (the ident without its first and last character). */
  identity(userId: string): Promise<IdentityResponseJTO>;
}

export class _IdentityService implements IdentityService {
  constructor(private readonly dio: AxiosInstance) {}

  async identity(userId: string): Promise<IdentityResponseJTO> {
    const response = await this.dio.get<unknown>(`/rest/v1/students/${encodeURIComponent(userId)}/card`);
    return IdentityResponseJTO.fromJson(response.data);
  }
}
