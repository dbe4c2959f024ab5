/*
 * Handles the requests of the consent pages. A public method queues an event; its handler
 * publishes a busy state, awaits the repository and ends with a result or an error state. Sending
 * answers, loading the strong terms and loading the partner's item have their own busy and error
 * states, so a listener can tell which request is running or has failed.
 */
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError, type LocalizedError } from '../../errors/localized_error';
import type { PrivacyDetails } from '../../models/privacy_details';
import { PrivacyRequest } from '../../models/privacy_request';
import type { PrivacyRepository } from '../../repositories/privacy_repository';
import { Bloc } from '../base/state_holder';
import { PrivacyManagerEvent } from './privacy_manager_event';
import { PrivacyManagerState } from './privacy_manager_state';

/**
 * The error states take a LocalizedError, so another thrown value, such as a TypeError, is
 * replaced by a GenericError.
 */
const localized = (e: unknown): LocalizedError => (isLocalizedError(e) ? e : new GenericError());

/** The application's one sender of consent answers and loader of the terms the user may change. */
export class PrivacyManagerBloc extends Bloc<PrivacyManagerEvent, PrivacyManagerState> {
  constructor(private readonly repository: PrivacyRepository) {
    super(PrivacyManagerState.initial());
    this.on('choosePrivacy', async (event, emit) => {
      emit(PrivacyManagerState.choosing());
      // Built once, so the list published after sending is the one that was sent. The map's order
      // is kept: item 2 refused, then item 1 accepted gives 2 false, 1 true. A missing value
      // counts as a refusal.
      const requests = [...event.privacies].map(([item, value]) => new PrivacyRequest({ id: item.id, value: value ?? false }));
      try {
        await this.repository.setTerms(requests, event.studentId);
        emit(PrivacyManagerState.chosen(requests));
      } catch (e) {
        emit(PrivacyManagerState.errorChoosing(localized(e)));
      }
    });
    this.on('getStrongTerms', async (_event, emit) => {
      emit(PrivacyManagerState.loading());
      try {
        const terms = await this.repository.getStrongTerms();
        emit(terms.length === 0 ? PrivacyManagerState.noPrivacyToBeAccepted() : PrivacyManagerState.getSpecifiedTerms(terms));
      } catch (e) {
        emit(PrivacyManagerState.errorLoading(localized(e)));
      }
    });
    this.on('getDovrenaTerms', async (_event, emit) => {
      emit(PrivacyManagerState.loadingDovrena());
      try {
        const item = await this.repository.getDovrenaTerms();
        // Null means there is no item to show and ends in the same state as an empty list of
        // strong terms.
        emit(item === null ? PrivacyManagerState.noPrivacyToBeAccepted() : PrivacyManagerState.dovrenaTerms(item));
      } catch (e) {
        emit(PrivacyManagerState.errorDovrena(localized(e)));
      }
    });
    // Changes the state alone; answers already sent are not withdrawn.
    this.on('reset', (_event, emit) => emit(PrivacyManagerState.initial()));
  }

  /** `studentId` is the signed-in user's id. */
  choosePrivacies(privacies: ReadonlyMap<PrivacyDetails, boolean>, studentId: string): void {
    this.add(PrivacyManagerEvent.choosePrivacy(privacies, studentId));
  }

  getStrongTerms(): void {
    this.add(PrivacyManagerEvent.getStrongTerms());
  }

  getDovrenaTerms(): void {
    this.add(PrivacyManagerEvent.getDovrenaTerms());
  }

  reset(): void {
    this.add(PrivacyManagerEvent.reset());
  }
}
