import { StateHolders, type StateHolder, type StateHolderObserver } from '../blocs/base/state_holder';
import { textOf } from '../misc/value';
import { kindOf } from '../misc/value_kind';
import type { AppLogger } from './app_logger';

/**
 * How much of the events and states the log shows: "full", their text form (secret fields
 * masked), in development and test builds; "kinds", each by its kind alone, in a release. The
 * states hold the grades, absences, notes and circulars of minors, and on a phone the log ends in
 * the system log.
 */
export type StateLogForm = 'full' | 'kinds';

/**
 * Writes the events, transitions and state changes of every state holder to the logger, by
 * holder, in the given form; errors always with their cause. Installs itself as the one global
 * observer of all state holders when it is made.
 */
export class StateHolderLogObserver implements StateHolderObserver {
  private readonly describe: (value: unknown) => string;

  constructor(
    private readonly logger: AppLogger,
    form: StateLogForm = 'full',
  ) {
    this.describe = form === 'full' ? textOf : kindOf;
    StateHolders.observer = this;
  }

  onEvent(holder: StateHolder<unknown>, event: unknown): void {
    this.logger.debug(`${nameOf(holder)} event: ${this.describe(event)}`);
  }

  onTransition(holder: StateHolder<unknown>, t: { current: unknown; event: unknown; next: unknown }): void {
    this.logger.debug(`${nameOf(holder)} transition: ${this.describe(t.current)} -- ${this.describe(t.event)} --> ${this.describe(t.next)}`);
  }

  onChange(holder: StateHolder<unknown>, change: { current: unknown; next: unknown }): void {
    this.logger.debug(`${nameOf(holder)} change: ${this.describe(change.current)} -> ${this.describe(change.next)}`);
  }

  /** An error that a bloc's handler let through would otherwise vanish without a trace. */
  onError(holder: StateHolder<unknown>, error: unknown): void {
    this.logger.warning(`${nameOf(holder)} error`, error);
  }
}

function nameOf(holder: StateHolder<unknown>): string {
  return holder.constructor.name;
}
