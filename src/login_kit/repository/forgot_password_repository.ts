import { isAxiosError } from 'axios';
import { EmailFormatError } from '../errors/email_format_error';
import { RepositoryError } from '../errors/repository_error';
import type { ForgotPasswordMapper } from '../mappers/forgot_password_mapper';
import type { ForgotPassword } from '../models/forgot_password';
import type { ForgotPasswordService } from '../services/forgot_password_service';
import { ForgotPasswordRequest } from '../services/jto/forgot_password_request';
import { Repository } from './repository';

/** Asks the register to send the password-recovery message. */
export class ForgotPasswordRepository extends Repository {
  constructor(
    private readonly service: ForgotPasswordService,
    private readonly mapper: ForgotPasswordMapper,
  ) {
    super();
  }

  /**
   * The server's status, recipient and message; null at once for an empty address. A refused
   * address (HTTP 422) fails with `RepositoryError` around `EmailFormatError`, any other failure
   * with `RepositoryError` around the failure itself.
   */
  async forgotPassword(email: string): Promise<ForgotPassword | null> {
    if (email === '') return null;
    try {
      const response = await this.service.forgotPassword(new ForgotPasswordRequest({ email }));
      return this.mapper.fromDTO(response.result);
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 422) throw new RepositoryError(new EmailFormatError());
      throw new RepositoryError(e);
    }
  }
}
