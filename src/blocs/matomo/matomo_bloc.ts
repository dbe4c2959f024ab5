/*
 * Runs usage-report requests against the repository and publishes how each ended. The public
 * methods only add events; every handler gives its work to `settle`, which publishes the state the
 * work returns, or `error` if it fails. No state announces that work has begun.
 */
import type { Identity } from '../../login_kit/models/identity';
import type { User } from '../../login_kit/models/user';
import type { MatomoRepository } from '../../repositories/matomo_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { MatomoEvent } from './matomo_event';
import { MatomoState } from './matomo_state';

/** Where the root and the screens send their usage reports for Matomo; failures only become `error`. */
export class MatomoBloc extends Bloc<MatomoEvent, MatomoState> {
  constructor(private readonly repository: MatomoRepository) {
    super(MatomoState.initial());
    this.on('start', async (event, emit) => {
      await this.settle(emit, async () => {
        await this.repository.start(event.dequeueInterval);
        return MatomoState.started();
      });
    });
    this.on('pause', (_event, emit) =>
      this.settle(emit, () => {
        this.repository.pause();
        return MatomoState.paused();
      }),
    );
    this.on('setUser', (event, emit) =>
      this.settle(emit, () => {
        this.repository.setUser(event.identity, event.user);
        return MatomoState.set(event.user, event.identity);
      }),
    );
    this.on('trackEvent', (event, emit) =>
      this.settle(emit, () => {
        // The repository wants action, app, category, name, while the event and the state use
        // category, name, action, app. All four are strings, so the compiler would not notice a
        // swap.
        this.repository.trackEvent(event.action, event.app, event.category, event.name);
        return MatomoState.tracked(event.category, event.name, event.action, event.app);
      }),
    );
  }

  start(dequeueInterval: number): void {
    this.add(MatomoEvent.start(dequeueInterval));
  }

  pause(): void {
    this.add(MatomoEvent.pause());
  }

  setUser(identity: Identity, user: User): void {
    this.add(MatomoEvent.setUser(user, identity));
  }

  trackEvent(category: string, name: string, action: string, app: string): void {
    this.add(MatomoEvent.trackEvent(category, name, action, app));
  }

  private async settle(emit: Emitter<MatomoState>, body: () => MatomoState | Promise<MatomoState>): Promise<void> {
    let next: MatomoState;
    try {
      // Awaiting inside the `try` catches both a synchronous throw, as from `pause`, and a
      // rejected promise, as from `start`.
      next = await body();
    } catch {
      next = MatomoState.error();
    }
    // Emitting after the `try` keeps a failure of `emit` itself from being turned into `error`.
    // The check drops the result if the bloc was closed during the wait.
    if (!this.isClosed) emit(next);
  }
}
