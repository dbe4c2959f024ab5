import type { SecureStorePort } from './secure_store';

/** What the store keeps of one value: never the value itself. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

export class SecureStoreDecryptionError extends Error {
  override readonly name = 'SecureStoreDecryptionError';
}

/**
 * The browser's secure store. Every value is sealed with AES-GCM (256 bits, a fresh 96-bit
 * IV per write, the entry's key bound in as additional data) under one non-extractable
 * WebCrypto key; the key and the sealed values live in IndexedDB. The key cannot be read
 * back out of the browser, and no value is ever written in the clear.
 */
export class WebCryptoSecureStore implements SecureStorePort {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  /**
   * Every entry as last read, until this store changes one. The page is the store's only user
   * (the app's local databases cannot be shared between pages either), and the saved accounts
   * are read before every request: the first read serves them all, without going through
   * IndexedDB and decrypting each value again.
   */
  private entries: Promise<Map<string, string>> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(options: { indexedDB?: IDBFactory; crypto?: Crypto; databaseName?: string } = {}) {
    const webCrypto = options.crypto ?? globalThis.crypto;
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.subtle = webCrypto.subtle;
    this.random = (bytes) => webCrypto.getRandomValues(bytes);
    this.databaseName = options.databaseName ?? 'velmora_secure_store';
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await request<SealedValue | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
    return sealed === undefined ? null : this.unseal(key, sealed);
  }

  write(key: string, value: string): Promise<void> {
    return this.changing(async () => {
      const sealed = await this.seal(key, value);
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(sealed, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.changing(async () => {
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await completion(tx);
    });
  }

  async readAll(): Promise<Map<string, string>> {
    const reading = (this.entries ??= this.readStored());
    try {
      return new Map(await reading);
    } catch (e) {
      if (this.entries === reading) this.entries = null;
      throw e;
    }
  }

  /** A change of the stored entries: a read made before it ends is not kept. */
  private async changing(change: () => Promise<void>): Promise<void> {
    this.entries = null;
    try {
      await change();
    } finally {
      this.entries = null;
    }
  }

  private async readStored(): Promise<Map<string, string>> {
    const db = await this.open();
    const store = db.transaction(ENTRIES).objectStore(ENTRIES);
    const [keys, values] = await Promise.all([request<IDBValidKey[]>(store.getAllKeys()), request<SealedValue[]>(store.getAll())]);
    const out = new Map<string, string>();
    for (let i = 0; i < keys.length; i++) {
      const key = String(keys[i]);
      out.set(key, await this.unseal(key, values[i]));
    }
    return out;
  }

  deleteAll(): Promise<void> {
    return this.changing(async () => {
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).clear();
      await completion(tx);
    });
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const iv = this.random(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.masterKey(),
      this.encoder.encode(value),
    );
    return { iv, data };
  }

  private async unseal(key: string, sealed: SealedValue): Promise<string> {
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch (error) {
      throw new SecureStoreDecryptionError(`The stored value of ${key} cannot be decrypted`, { cause: error });
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.database;
  }

  /** The one master key: read from IndexedDB, or made once and kept there. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
      if (existing !== undefined) return existing;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made its own key meanwhile: the first one stored wins, so that
      // no value ends up sealed under a key that is then lost.
      const tx = db.transaction(KEYS, 'readwrite');
      const store = tx.objectStore(KEYS);
      const winner = new Promise<CryptoKey>((resolve, reject) => {
        const get = store.get(MASTER_KEY);
        get.onsuccess = () => {
          if (get.result !== undefined) return resolve(get.result as CryptoKey);
          store.add(made, MASTER_KEY);
          resolve(made);
        };
        get.onerror = () => reject(get.error);
      });
      await completion(tx);
      return winner;
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}
