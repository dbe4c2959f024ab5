import { Cubit } from '../../blocs/base/state_holder';
import { isLocalizedError } from '../../errors/localized_error';
import type { PrivacyRepository } from '../../repositories/privacy_repository';
import { PrivacyControllerState } from './privacy_controller_state';

/** Whether the terms hold an "Extra" consent. */
export class PrivacyControllerCubit extends Cubit<PrivacyControllerState> {
  constructor(private readonly repository: PrivacyRepository) {
    super(PrivacyControllerState.initial());
  }

  /** A failure that is no localised error goes to the caller. */
  async checkIfAny(): Promise<void> {
    try {
      const present = await this.repository.checkIfPrivacyIsPresent();
      if (!this.isClosed) this.emit(present ? PrivacyControllerState.privacyPresent() : PrivacyControllerState.noPrivacyPresent());
    } catch (e) {
      if (!isLocalizedError(e)) throw e;
      if (!this.isClosed) this.emit(PrivacyControllerState.errorCheckingPrivacy(e));
    }
  }
}
