/*
 * Runs a password login against the auth repository and publishes its progress and outcome.
 * `signIn` only queues an event; the handler registered in the constructor emits performing,
 * awaits the login, then emits performed with the user or the state that `stateOfFailure` picks.
 * Callers learn the outcome from the state, not from a return value or an exception.
 */
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { WrongUserTypeError } from '../../errors/wrong_user_type_error';
import { F } from '../../flavors';
import { InvalidCredentialsError } from '../../login_kit/errors/invalid_credentials_error';
import { LoginChoiceError } from '../../login_kit/errors/login_choice_error';
import { RepositoryError } from '../../login_kit/errors/repository_error';
import { UnauthorizedUserError } from '../../login_kit/errors/unauthorized_user_error';
import type { LoginType } from '../../login_kit/models/login_type';
import type { ServerNation } from '../../login_kit/models/server_nation';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { Bloc } from '../base/state_holder';
import { SignInEvent } from './sign_in_event';
import { SignInState } from './sign_in_state';

/** Signs in with user name and password and turns each outcome into a state. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(SignInState.initial());

    this.on('signIn', async (event, emit) => {
      emit(SignInState.performing());
      try {
        emit(SignInState.performed(await this.authRepository.login(event.nation, event.username, event.password, event.identity, event.loginType)));
      } catch (e) {
        emit(stateOfFailure(e));
      }
    });
  }

  signIn({ nation, username, password, type, identity = null }: { nation: ServerNation; username: string; password: string; type: LoginType; identity?: string | null }): void {
    // The null takes the place of the one-time code, between the identity and the sign-in type.
    this.add(SignInEvent.signIn(nation, username, password, identity, null, type));
  }
}

function stateOfFailure(e: unknown): SignInState {
  if (e instanceof RepositoryError) {
    // The repository error is only a wrapper: the class of the error inside it picks the state,
    // and an unlisted or absent cause falls through to the general error state.
    const cause = e.error;
    if (cause instanceof LoginChoiceError) return SignInState.choices(cause.choices);
    if (cause instanceof UnauthorizedUserError) return SignInState.unauthorizedUserError(new WrongUserTypeError(cause.identityType, F.appFlavor));
    if (cause instanceof InvalidCredentialsError) return SignInState.invalidCredentialsError(e);
    return SignInState.error(e);
  }
  // The error state takes only a LocalizedError, so anything else thrown is replaced by a
  // GenericError.
  return SignInState.error(isLocalizedError(e) ? e : new GenericError());
}
