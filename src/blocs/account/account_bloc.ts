/*
 * Turns the users read from the auth repository into page states. A call to allUsers adds a fetch
 * event, whose handler publishes fetching, then the list, empty or an error.
 */
import { GenericError } from '../../errors/generic_error';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { Bloc } from '../base/state_holder';
import { AccountEvent } from './account_event';
import { AccountState } from './account_state';

/** The list of the saved accounts of the account page. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(private readonly authRepository: AuthRepository) {
    // The bloc starts as fetching, but nothing is read until allUsers is called.
    super(AccountState.fetching());

    this.on('fetch', async (_event, emit) => {
      emit(AccountState.fetching());
      try {
        const users = await this.authRepository.lastUsedUsers();
        emit(users.length > 0 ? AccountState.fetched(users) : AccountState.empty());
      } catch {
        emit(AccountState.error(new GenericError()));
      }
    });
  }

  allUsers(): void {
    this.add(AccountEvent.fetch());
  }
}
