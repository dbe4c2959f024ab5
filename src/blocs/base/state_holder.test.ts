/*
 * Tests the state holders with a small cubit, a small bloc and a persisted cubit. They check which
 * states reach the stream, that emitting after close throws, that handlers overlap, what the
 * global observer is told and how a saved state comes back. The observer and the installed store
 * are shared by the whole module, so the tests that set them put null back at the end. Blocs start
 * their handlers in a microtask, so the bloc tests wait on a timer before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineUnion, type UnionOf } from '../../misc/union';
import { Bloc, Cubit, StateHolders, type StateHolderObserver } from './state_holder';
import { MemoryPersistedStateStore, PersistedCubit, PersistedState } from './persisted_state';

const CounterState = defineUnion('CounterState', {
  initial: () => ({}),
  value: (n: number, tags: readonly string[]) => ({ n, tags }),
});
type CounterState = UnionOf<typeof CounterState>;

class Counter extends Cubit<CounterState> {
  constructor() {
    super(CounterState.initial());
  }
  /**
   * Opens the protected `emit` to the tests, so they can publish chosen states.
   */
  set(s: CounterState) {
    this.emit(s);
  }
}

const CounterEvent = defineUnion('CounterEvent', {
  add: (by: number) => ({ by }),
  slow: (ms: number, n: number) => ({ ms, n }),
});
type CounterEvent = UnionOf<typeof CounterEvent>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(CounterState.initial());
    this.on('add', (e, emit) => {
      // Counts from 0 while there is no value yet: `add(2)` on a new bloc gives `value(2, [])`.
      const n = this.state.type === 'value' ? this.state.n : 0;
      emit(CounterState.value(n + e.by, []));
    });
    this.on('slow', async (e, emit) => {
      // Waits before emitting, so an event added later can finish first.
      await new Promise((r) => setTimeout(r, e.ms));
      emit(CounterState.value(e.n, []));
    });
  }
}

/**
 * A zero timer fires after the pending microtasks, in which handlers start and their errors reach
 * `addError`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('state holders', () => {
  it('publish the first state even when equal to the initial one, then drop equal states', () => {
    const c = new Counter();
    const seen: string[] = [];
    c.stream.subscribe((s) => seen.push(String(s)));
    // Passes although it equals the initial state, since nothing has been published yet. The
    // second `value(1, ['a'])` below is dropped although its array is another object, so four
    // calls give three states.
    c.set(CounterState.initial());
    c.set(CounterState.value(1, ['a']));
    c.set(CounterState.value(1, ['a']));
    c.set(CounterState.value(2, []));
    expect(seen).toEqual(['CounterState.initial()', 'CounterState.value(n: 1, tags: [a])', 'CounterState.value(n: 2, tags: [])']);
  });

  it('refuse to publish after close', async () => {
    const c = new Counter();
    await c.close();
    expect(() => c.set(CounterState.value(1, []))).toThrow('Cannot emit new states after calling close');
  });

  it('run every event at once, also while earlier handlers are still running', async () => {
    const b = new CounterBloc();
    const seen: number[] = [];
    b.stream.subscribe((s) => s.type === 'value' && seen.push(s.n));
    b.add(CounterEvent.slow(30, 100));
    b.add(CounterEvent.add(1));
    await new Promise((r) => setTimeout(r, 60));
    // The slow event was added first but emits after 30 ms, so 1 comes before 100. Handlers run
    // one after another would give 100 and then 101.
    expect(seen).toEqual([1, 100]);
  });

  it('tell the global observer about events, transitions, changes and handler errors', async () => {
    const observer: StateHolderObserver = { onEvent: vi.fn(), onTransition: vi.fn(), onChange: vi.fn(), onError: vi.fn() };
    StateHolders.observer = observer;
    try {
      class Failing extends Bloc<CounterEvent, CounterState> {
        constructor() {
          super(CounterState.initial());
          this.on('add', () => {
            throw new Error('boom');
          });
          this.on('slow', () => undefined);
        }
      }
      const b = new CounterBloc();
      b.add(CounterEvent.add(2));
      const f = new Failing();
      f.add(CounterEvent.add(1));
      await flush();
      // One event on each bloc gives two `onEvent` calls, but only the counter changes its state,
      // so `onChange` is called once.
      expect(observer.onEvent).toHaveBeenCalledTimes(2);
      expect(observer.onTransition).toHaveBeenCalledWith(b, { current: CounterState.initial(), event: CounterEvent.add(2), next: CounterState.value(2, []) });
      expect(observer.onChange).toHaveBeenCalledTimes(1);
      expect(observer.onError).toHaveBeenCalledWith(f, new Error('boom'));
    } finally {
      // In `finally`, so that a failed expectation doesn't leave this observer installed for later
      // tests.
      StateHolders.observer = null;
    }
  });
});

describe('persisted state', () => {
  class Remembered extends PersistedCubit<CounterState> {
    constructor() {
      super(CounterState.initial(), 'Remembered');
    }
    set(s: CounterState) {
      this.emit(s);
    }
    /**
     * Called from the base constructor, so it must not rely on fields of this class. Null, as for
     * `{ n: 'x' }`, keeps the initial state.
     */
    fromJson(json: Record<string, unknown>) {
      return typeof json.n === 'number' ? CounterState.value(json.n, []) : null;
    }
    toJson(s: CounterState) {
      // Null means nothing is written, so emitting the initial state leaves the stored value as it
      // was.
      return s.type === 'value' ? { n: s.n } : null;
    }
  }

  it('restores the saved state in a new holder and ignores unreadable values', async () => {
    const store = new MemoryPersistedStateStore();
    PersistedState.store = store;
    const a = new Remembered();
    a.set(CounterState.value(7, []));
    await flush();
    expect(store.read('Remembered')).toEqual({ n: 7 });
    // The new holder reads the same key in its constructor and so starts at 7 without an emit.
    expect(new Remembered().state).toEqual(CounterState.value(7, []));
    await store.write('Remembered', { n: 'x' });
    expect(new Remembered().state).toEqual(CounterState.initial());
    PersistedState.store = null;
  });
});
