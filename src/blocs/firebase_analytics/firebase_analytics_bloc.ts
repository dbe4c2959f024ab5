/*
 * Passes the collection switch and content events to the repository and reports each call as two
 * states, one when it begins and one when it ends. The public methods only add events; the
 * handlers share one private method that awaits the call and picks the final state.
 */
import type { FirebaseAnalyticsRepository } from '../../repositories/firebase_analytics_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { FirebaseAnalyticsEvent } from './firebase_analytics_event';
import { FirebaseAnalyticsState } from './firebase_analytics_state';

/** The root's collection switch and the screens' content events for Firebase Analytics. */
export class FirebaseAnalyticsBloc extends Bloc<FirebaseAnalyticsEvent, FirebaseAnalyticsState> {
  constructor(private readonly repository: FirebaseAnalyticsRepository) {
    super(FirebaseAnalyticsState.initial());
    this.on('start', (_event, emit) => this.run(emit, FirebaseAnalyticsState.starting(), () => this.repository.start(), FirebaseAnalyticsState.started()));
    this.on('pause', (_event, emit) => this.run(emit, FirebaseAnalyticsState.pausing(), () => this.repository.pause(), FirebaseAnalyticsState.paused()));
    // The repository takes action, category, name, while the event and the state use category,
    // name, action. All three are strings, so the type checker would not notice a swap.
    this.on('trackEvent', (event, emit) =>
      this.run(
        emit,
        FirebaseAnalyticsState.tracking(),
        () => this.repository.trackEvent(event.action, event.category, event.name),
        FirebaseAnalyticsState.tracked(event.category, event.name, event.action),
      ),
    );
  }

  start(): void {
    this.add(FirebaseAnalyticsEvent.start());
  }

  pause(): void {
    this.add(FirebaseAnalyticsEvent.pause());
  }

  trackEvent(category: string, name: string, action: string): void {
    this.add(FirebaseAnalyticsEvent.trackEvent(category, name, action));
  }

  private async run(emit: Emitter<FirebaseAnalyticsState>, first: FirebaseAnalyticsState, call: () => Promise<void>, done: FirebaseAnalyticsState): Promise<void> {
    emit(first);
    let next = done;
    try {
      await call();
    } catch {
      // The cause is not kept: the error state has no payload.
      next = FirebaseAnalyticsState.error();
    }
    // The bloc may have been closed while the call was pending, in which case the outcome is
    // dropped.
    if (!this.isClosed) emit(next);
  }
}
