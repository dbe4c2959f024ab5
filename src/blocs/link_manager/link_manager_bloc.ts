/*
 * Turns a request to open a link into states: `launchUrl` adds an event, and the handler publishes
 * `opening` and then the outcome. A false answer from the repository becomes `notLaunchable`, a
 * throw becomes `error`.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { LinkManagerRepository } from '../../repositories/link_manager_repository';
import { Bloc } from '../base/state_holder';
import { LinkManagerEvent } from './link_manager_event';
import { LinkManagerState } from './link_manager_state';

/** The application's one link opener; the home tells the user when a link cannot be opened. */
export class LinkManagerBloc extends Bloc<LinkManagerEvent, LinkManagerState> {
  constructor(private readonly repository: LinkManagerRepository) {
    super(LinkManagerState.initial());

    this.on('open', async (event, emit) => {
      emit(LinkManagerState.opening());
      try {
        emit((await this.repository.launchUrl(event.url)) ? LinkManagerState.opened() : LinkManagerState.notLaunchable());
      } catch (e) {
        // A `RepositoryError` is passed on with its own message; anything else thrown is replaced,
        // as it need not have a text for the user.
        emit(LinkManagerState.error(e instanceof RepositoryError ? e : new GenericError()));
      }
    });
  }

  launchUrl(url: string | URL): void {
    this.add(LinkManagerEvent.open(url));
  }
}
