/*
 * Turns the password wizard's requests into repository calls and publishes their progress as
 * states. The public methods only wrap their arguments in an event and return nothing; the
 * handlers registered in the constructor do the waiting. A failed repository call therefore
 * reaches listeners as an error state and not as an exception at the caller.
 */
import { Bloc } from '../../../blocs/base/state_holder';
import { isLocalizedError, type LocalizedError } from '../../../errors/localized_error';
import { GenericError } from '../../errors/generic_error';
import type { AuthRepository } from '../../repository/auth_repository';
import { CheckPasswordEvent } from './check_password_event';
import { CheckPasswordState } from './check_password_state';

/** A failure as the error a state carries: the localised error itself, else the generic one. */
function asLocalized(e: unknown): LocalizedError {
  // The details of an error that is not localised are dropped here: a TypeError, for instance,
  // reaches the state as a plain GenericError.
  return isLocalizedError(e) ? e : new GenericError();
}

/**
 * The three server steps of the password-change wizard: the contacts on record, the reset
 * message, the change. Each step emits its running state, then exactly one outcome.
 */
export class CheckPasswordBloc extends Bloc<CheckPasswordEvent, CheckPasswordState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(CheckPasswordState.initial());

    this.on('change', async (event, emit) => {
      emit(CheckPasswordState.changing());
      try {
        const changed = await this.authRepository.changePassword(event.oldPassword, event.newPassword);
        // A refusal can arrive as a false answer, which brings no error of its own, so a
        // GenericError fills the state.
        emit(changed ? CheckPasswordState.changed() : CheckPasswordState.errorChanging(new GenericError()));
      } catch (e) {
        emit(CheckPasswordState.errorChanging(asLocalized(e)));
      }
    });

    this.on('getAccounts', async (event, emit) => {
      emit(CheckPasswordState.getting());
      try {
        const contacts = await this.authRepository.getUserContacts(event.uid);
        // Having no contacts is a normal outcome with its own state, kept apart from a failed
        // lookup.
        emit(contacts.isEmpty ? CheckPasswordState.none() : CheckPasswordState.got(contacts));
      } catch (e) {
        emit(CheckPasswordState.errorGetting(asLocalized(e)));
      }
    });

    this.on('send', async (event, emit) => {
      emit(CheckPasswordState.sending());
      try {
        const sent = await this.authRepository.sendEmail(event.uid, event.email, event.phone);
        emit(sent ? CheckPasswordState.sent() : CheckPasswordState.errorSending(new GenericError()));
      } catch (e) {
        emit(CheckPasswordState.errorSending(asLocalized(e)));
      }
    });
  }

  getAccounts(uid: string): void {
    this.add(CheckPasswordEvent.getAccounts(uid));
  }

  sendEmail(uid: string): void {
    // With both contacts null the repository gets only the uid, and a false answer ends in
    // errorSending.
    this.add(CheckPasswordEvent.send(uid, null, null));
  }

  sendEmailToAccount(uid: string, email: string | null, phone: string | null): void {
    this.add(CheckPasswordEvent.send(uid, email, phone));
  }

  change(oldPassword: string, newPassword: string): void {
    this.add(CheckPasswordEvent.change(oldPassword, newPassword));
  }
}
