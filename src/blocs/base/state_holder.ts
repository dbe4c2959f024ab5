import { BehaviorSubject, Observable, Subject, filter, skip } from 'rxjs';
import { equals } from '../../misc/value';

/** Sees every state holder's life: creation, events, state changes, errors and closing. */
export interface StateHolderObserver {
  onCreate?(holder: StateHolder<unknown>): void;
  onEvent?(holder: StateHolder<unknown>, event: unknown): void;
  onChange?(holder: StateHolder<unknown>, change: { current: unknown; next: unknown }): void;
  onTransition?(holder: StateHolder<unknown>, transition: { current: unknown; event: unknown; next: unknown }): void;
  onError?(holder: StateHolder<unknown>, error: unknown): void;
  onClose?(holder: StateHolder<unknown>): void;
}

/** The one global observer of all state holders (the logger's). */
export const StateHolders = {
  observer: null as StateHolderObserver | null,
};

export class StateError extends Error {
  override readonly name = 'StateError';
}

/**
 * Base of cubits and blocs: a current state and a stream of published states.
 *
 * The initial state is not published. Once any state has been published, publishing a
 * state equal to the current one does nothing; the very first publish goes out even when it
 * equals the initial state. Publishing after `close()` fails with
 * "Cannot emit new states after calling close".
 */
export abstract class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  protected hasPublished = false;
  private closedFlag = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    StateHolders.observer?.onCreate?.(this as StateHolder<unknown>);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The states published from now on (not the current one). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** React's external-store contract. */
  subscribe = (listener: () => void): (() => void) => {
    const sub = this.stream.subscribe(() => listener());
    return () => sub.unsubscribe();
  };

  getSnapshot = (): S => this.state;

  /** Replaces the initial state before anything was published (restored persisted state). */
  protected replaceInitialState(state: S): void {
    if (!this.hasPublished) this.subject.next(state);
  }

  protected emit(state: S): void {
    if (this.closedFlag) throw new StateError('Cannot emit new states after calling close');
    if (this.hasPublished && equals(state, this.state)) return;
    this.onChange({ current: this.state, next: state });
    this.hasPublished = true;
    this.subject.next(state);
  }

  protected onChange(change: { current: S; next: S }): void {
    StateHolders.observer?.onChange?.(this as StateHolder<unknown>, change);
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown): void {
    StateHolders.observer?.onError?.(this as StateHolder<unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    StateHolders.observer?.onClose?.(this as StateHolder<unknown>);
    this.subject.complete();
  }
}

/** A state holder driven by calls of its own methods. */
export abstract class Cubit<S> extends StateHolder<S> {}

export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/**
 * A state holder driven by events. Each event member has one handler; every event starts its
 * handler at once, also while handlers of earlier events are still running.
 */
export abstract class Bloc<E extends { type: string }, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, (event: E, emit: Emitter<S>) => unknown>();
  private readonly events = new Subject<E>();

  protected on<K extends E['type']>(type: K, handler: (event: Extract<E, { type: K }>, emit: Emitter<S>) => unknown): void {
    if (this.handlers.has(type)) throw new StateError(`on<${type}> was called more than once`);
    this.handlers.set(type, handler as (event: E, emit: Emitter<S>) => unknown);
  }

  /** Sends an event; fails after close. */
  add(event: E): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    const handler = this.handlers.get(event.type);
    if (!handler) throw new StateError(`No handler registered for ${event.type}`);
    StateHolders.observer?.onEvent?.(this as StateHolder<unknown>, event);
    this.events.next(event);
    let done = false;
    const emitter = ((state: S) => {
      if (done || this.isClosed) return;
      const current = this.state;
      if (!equals(state, current) || !this.hasPublished) {
        StateHolders.observer?.onTransition?.(this as StateHolder<unknown>, { current, event, next: state });
      }
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emitter, 'isDone', { get: () => done });
    void Promise.resolve()
      .then(() => handler(event, emitter))
      .catch((error: unknown) => this.addError(error))
      .finally(() => {
        done = true;
      });
  }

  /** Events as they are added. */
  get eventStream(): Observable<E> {
    return this.events.asObservable();
  }

  override async close(): Promise<void> {
    this.events.complete();
    await super.close();
  }
}

export function isStateHolder(v: unknown): v is StateHolder<unknown> {
  return v instanceof StateHolder;
}

/** Narrowing helper: the states published from now on that pass the test. */
export function statesOf<S, T extends S>(holder: StateHolder<S>, test: (s: S) => s is T): Observable<T> {
  return holder.stream.pipe(filter(test));
}
