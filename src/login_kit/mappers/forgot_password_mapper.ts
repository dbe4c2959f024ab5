/*
 * Copies status, rcpt and message unchanged in both directions, so an answer converted to its
 * model and back has the same three values.
 */
import { ForgotPassword } from '../models/forgot_password';
import { ForgotPasswordJTO } from '../services/jto/forgot_password_jto';
import type { Mapper } from './converter';

export class ForgotPasswordMapper implements Mapper<ForgotPasswordJTO, ForgotPassword> {
  fromDTO(dto: ForgotPasswordJTO): ForgotPassword {
    return new ForgotPassword({ status: dto.status, rcpt: dto.rcpt, message: dto.message });
  }

  toDTO(model: ForgotPassword): ForgotPasswordJTO {
    return new ForgotPasswordJTO({ status: model.status, rcpt: model.rcpt, message: model.message });
  }
}
