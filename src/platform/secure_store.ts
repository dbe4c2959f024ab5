/**
 * The device's secure key store (Android Keystore on a device; in the browser values are
 * encrypted with a non-extractable key). Values never appear in the clear in plain storage.
 */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every entry, key to value. */
  readAll(): Promise<Map<string, string>>;
  deleteAll(): Promise<void>;
}

/** In-memory store for tests. */
export class MemorySecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
