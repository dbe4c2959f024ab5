/*
 * Copies the three e-mail values one to one into the model, without checking or masking them; the
 * reverse direction throws.
 */
import { UserEmail } from '../models/user_email';
import type { UserEmailJTO } from '../services/jto/user_email_jto';
import { UnimplementedError, type Mapper } from './converter';

export class UserEmailMapper implements Mapper<UserEmailJTO, UserEmail> {
  fromDTO(dto: UserEmailJTO): UserEmail {
    return new UserEmail({ hiddenEmail: dto.hiddenEmail, email: dto.email, emailField: dto.emailField });
  }

  toDTO(_model: UserEmail): UserEmailJTO {
    throw new UnimplementedError('UserEmailMapper.toDTO');
  }
}
