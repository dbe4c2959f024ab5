/*
 * Two stores for persisted state, one backed by a single JSON file and one by browser storage
 * entries. The file store answers reads from an in-memory object filled by `open`; each change
 * updates that object first and then rewrites the whole file. The browser store goes to `Storage`
 * on each call. Both give null for a missing key.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { PersistedStateStore } from './persisted_state';

const FILE = 'persisted_state.json';

/**
 * Keeps all persisted states in one JSON file of the app's temporary directory (device), loaded
 * once at start; writes replace the file.
 */
export class FilePersistedStateStore implements PersistedStateStore {
  /**
   * Private so that an instance exists only after `open` has tried to load the file; `read` is
   * synchronous and could not wait for it.
   */
  private constructor(private readonly values: Record<string, unknown>) {}

  static async open(): Promise<FilePersistedStateStore> {
    let values: Record<string, unknown>;
    try {
      const r = await Filesystem.readFile({ path: FILE, directory: Directory.Cache, encoding: Encoding.UTF8 });
      values = JSON.parse(String(r.data)) as Record<string, unknown>;
    } catch {
      // A missing file or invalid JSON gives an empty store instead of a failed start.
      values = {};
    }
    return new FilePersistedStateStore(values);
  }

  read(key: string): unknown {
    return this.values[key] ?? null;
  }

  async write(key: string, value: unknown): Promise<void> {
    // Memory changes before the file, so a `read` right after the call sees the new value while
    // the file is still being written.
    this.values[key] = value;
    await this.flush();
  }

  async delete(key: string): Promise<void> {
    delete this.values[key];
    await this.flush();
  }

  async clear(): Promise<void> {
    for (const k of Object.keys(this.values)) delete this.values[k];
    await this.flush();
  }

  private async flush(): Promise<void> {
    await Filesystem.writeFile({ path: FILE, directory: Directory.Cache, encoding: Encoding.UTF8, data: JSON.stringify(this.values) });
  }
}

/** The browser's store: one localStorage entry per key, under a common prefix. */
export class LocalStoragePersistedStateStore implements PersistedStateStore {
  private static readonly PREFIX = 'vlm.state.';

  constructor(private readonly storage: Storage = localStorage) {}

  read(key: string): unknown {
    const raw = this.storage.getItem(LocalStoragePersistedStateStore.PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      // Invalid JSON counts as no value.
      return null;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(LocalStoragePersistedStateStore.PREFIX + key, JSON.stringify(value));
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(LocalStoragePersistedStateStore.PREFIX + key);
  }

  async clear(): Promise<void> {
    // Counts down because removing an entry can shift the indexes of later ones, and counting up
    // would then skip some. Entries without the prefix stay.
    for (let i = this.storage.length - 1; i >= 0; i--) {
      const k = this.storage.key(i);
      if (k?.startsWith(LocalStoragePersistedStateStore.PREFIX)) this.storage.removeItem(k);
    }
  }
}
