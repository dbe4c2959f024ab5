/*
 * Passes an assertion to the repository and publishes the result as states. signIn only adds the
 * event; the handler awaits the repository and sorts its failures into a refused account, another
 * localised error, or an unexpected one that is thrown again.
 */
import { Bloc } from '../../../blocs/base/state_holder';
import { isLocalizedError } from '../../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import { UnauthorizedUserError } from '../../errors/unauthorized_user_error';
import type { AuthRepository } from '../../repository/auth_repository';
import { LoginSpidEvent } from './login_spid_event';
import { LoginSpidState } from './login_spid_state';

/** Turns the digital-identity assertion of the sign-in page into a signed-in account. */
export class LoginSpidBloc extends Bloc<LoginSpidEvent, LoginSpidState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(LoginSpidState.initial());

    this.on('signIn', async (event, emit) => {
      emit(LoginSpidState.performing());
      try {
        emit(LoginSpidState.performed(await this.authRepository.spidLogin(event.tokenPa)));
      } catch (e) {
        // This check must come first. A RepositoryError is itself localised, so the next branch
        // would otherwise take it and report a refused account as an ordinary error.
        if (e instanceof RepositoryError && e.error instanceof UnauthorizedUserError) emit(LoginSpidState.unauthorizedUserError(e.error));
        else if (isLocalizedError(e)) emit(LoginSpidState.error(e));
        else throw e;
      }
    });
  }

  signIn(tokenPa: string): void {
    this.add(LoginSpidEvent.signIn(tokenPa));
  }
}
