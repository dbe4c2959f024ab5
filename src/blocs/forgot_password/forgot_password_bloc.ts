/*
 * Sends a recovery request for one e-mail address and publishes loading, then success or error. A
 * missing answer and a thrown failure both end in error.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../login_kit/errors/repository_error';
import type { ForgotPasswordRepository } from '../../login_kit/repository/forgot_password_repository';
import { Bloc } from '../base/state_holder';
import { ForgotPasswordEvent } from './forgot_password_event';
import { ForgotPasswordState } from './forgot_password_state';

/** Asks the register for the password-recovery e-mail. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super(ForgotPasswordState.initial());

    this.on('request', async (event, emit) => {
      emit(ForgotPasswordState.loading());
      try {
        const result = await this.repository.forgotPassword(event.email);
        // Null counts as a failure although nothing was thrown; any other result is a success, and
        // its content is not used.
        emit(result === null ? ForgotPasswordState.error(new GenericError()) : ForgotPasswordState.success());
      } catch (e) {
        // RepositoryError is the login_kit class here; other errors are replaced by a
        // GenericError.
        emit(ForgotPasswordState.error(e instanceof RepositoryError ? e : new GenericError()));
      }
    });
  }

  request(email: string): void {
    this.add(ForgotPasswordEvent.request(email));
  }
}
