import { StateHolders, type StateHolder, type StateHolderObserver } from '../blocs/base/state_holder';
import { textOf } from '../misc/value';
import type { AppLogger } from './app_logger';

/**
 * Writes the events, transitions and state changes of every state holder to the logger, in
 * their text form (secret fields masked). Installs itself as the one global observer of all
 * state holders when it is made.
 */
export class StateHolderLogObserver implements StateHolderObserver {
  constructor(private readonly logger: AppLogger) {
    StateHolders.observer = this;
  }

  onEvent(holder: StateHolder<unknown>, event: unknown): void {
    this.logger.debug(`${nameOf(holder)} event: ${textOf(event)}`);
  }

  onTransition(holder: StateHolder<unknown>, t: { current: unknown; event: unknown; next: unknown }): void {
    this.logger.debug(`${nameOf(holder)} transition: ${textOf(t.current)} -- ${textOf(t.event)} --> ${textOf(t.next)}`);
  }

  onChange(holder: StateHolder<unknown>, change: { current: unknown; next: unknown }): void {
    this.logger.debug(`${nameOf(holder)} change: ${textOf(change.current)} -> ${textOf(change.next)}`);
  }

  /** An error that a bloc's handler let through would otherwise vanish without a trace. */
  onError(holder: StateHolder<unknown>, error: unknown): void {
    this.logger.warning(`${nameOf(holder)} error`, error);
  }
}

function nameOf(holder: StateHolder<unknown>): string {
  return holder.constructor.name;
}
