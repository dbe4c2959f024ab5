/*
 * Publishes the outcome of an identity lookup as a state: loaded with the identity, none when
 * there is none, or error when the lookup fails.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import type { IdentityRepository } from '../../login_kit/repository/identity_repository';
import { IdentityState } from './identity_state';

/** Reads the current account's card once for the page that made it. */
export class IdentityCubit extends Cubit<IdentityState> {
  constructor(private readonly identityRepository: IdentityRepository) {
    super(IdentityState.none());
  }

  async getIdentity(): Promise<void> {
    try {
      const identity = await this.identityRepository.getIdentity();
      if (!this.isClosed) this.emit(identity === null ? IdentityState.none() : IdentityState.loaded(identity));
    } catch {
      // Whatever was thrown is replaced by a GenericError, and nothing is emitted if the cubit was
      // closed while the lookup ran.
      if (!this.isClosed) this.emit(IdentityState.error(new GenericError()));
    }
  }
}
