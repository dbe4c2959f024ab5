import { Cubit } from './state_holder';

/**
 * Storage of the state holders that keep their state across restarts. Reads are synchronous
 * (the store is loaded once at start-up, before the first holder is made); writes go through.
 */
export interface PersistedStateStore {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryPersistedStateStore implements PersistedStateStore {
  readonly values = new Map<string, unknown>();
  read(key: string): unknown {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** The installed store of all persisted state holders (set by the common entry). */
export const PersistedState = {
  store: null as PersistedStateStore | null,
};

/**
 * A cubit whose state is saved under `storageKey` on every change and read back when it is
 * made; a stored value that cannot be read gives the initial state.
 */
export abstract class PersistedCubit<S> extends Cubit<S> {
  constructor(
    initial: S,
    private readonly storageKey: string,
  ) {
    super(initial);
    const store = PersistedState.store;
    if (!store) throw new Error('No persisted-state store installed');
    const raw = store.read(storageKey);
    if (raw !== null && raw !== undefined) {
      try {
        const restored = this.fromJson(raw as Record<string, unknown>);
        if (restored !== null) this.replaceInitialState(restored);
      } catch {
        // an unreadable stored value counts as none
      }
    }
  }

  abstract fromJson(json: Record<string, unknown>): S | null;
  abstract toJson(state: S): Record<string, unknown> | null;

  protected override emit(state: S): void {
    super.emit(state);
    const json = this.toJson(this.state);
    if (json !== null) void PersistedState.store?.write(this.storageKey, json);
  }
}
