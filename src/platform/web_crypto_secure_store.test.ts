import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

const account = JSON.stringify({ ident: 'S1234567X', password: 'Segreto!2024' });

/** Every record of one object store, read straight from IndexedDB. */
function dump(factory: IDBFactory, storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('velmora_secure_store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

describe('WebCryptoSecureStore', () => {
  it('round-trips values, also for a new instance after a restart', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStore({ indexedDB: factory });
    await store.write('S1234567X', account);
    await store.write('P7654321Y', 'second');
    await store.write('P7654321Y', 'second, changed');

    const restarted = new WebCryptoSecureStore({ indexedDB: factory });
    expect(await restarted.read('S1234567X')).toBe(account);
    expect(await restarted.read('unknown')).toBeNull();
    expect(await restarted.readAll()).toEqual(new Map([['P7654321Y', 'second, changed'], ['S1234567X', account]]));

    await restarted.delete('S1234567X');
    expect(await restarted.read('S1234567X')).toBeNull();
    await restarted.deleteAll();
    expect(await restarted.readAll()).toEqual(new Map());
  });

  it('keeps no value in the clear and its key out of reach', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStore({ indexedDB: factory });
    await store.write('S1234567X', account);
    await store.write('again', account);

    const entries = await dump(factory, 'entries');
    const raw = entries.map(bytesOf).join('\n');
    expect(raw).not.toContain('Segreto');
    expect(raw).not.toContain('password');
    // one value written twice seals differently (fresh IV each time)
    expect(bytesOf(entries[0])).not.toBe(bytesOf(entries[1]));

    const [key] = (await dump(factory, 'keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed value moved under another entry key', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStore({ indexedDB: factory });
    await store.write('victim', account);
    const [sealed] = await dump(factory, 'entries');
    await new Promise<void>((resolve) => {
      const open = factory.open('velmora_secure_store');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(sealed, 'attacker');
        tx.oncomplete = () => resolve();
      };
    });

    await expect(store.read('attacker')).rejects.toThrow('cannot be decrypted');
  });

  it('reads every entry once until one changes, and never keeps a read that a change overtook', async () => {
    let decrypted = 0;
    const subtle = new Proxy(crypto.subtle, {
      get: (target, name) => {
        const value = Reflect.get(target, name) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (name === 'decrypt') decrypted++;
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    const counting = { subtle, getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto;
    const store = new WebCryptoSecureStore({ indexedDB: new IDBFactory(), crypto: counting });
    await store.write('a', '1');
    const first = await store.readAll();
    first.set('b', 'not stored');
    expect(await store.readAll()).toEqual(new Map([['a', '1']]));
    expect(decrypted).toBe(1);

    // a read made while a write is under way is not kept for the reads after it
    const writing = store.write('a', '2');
    const during = store.readAll();
    await Promise.all([writing, during]);
    expect(await store.readAll()).toEqual(new Map([['a', '2']]));
    await store.delete('a');
    expect(await store.readAll()).toEqual(new Map());
    await store.write('c', '3');
    await store.deleteAll();
    expect(await store.readAll()).toEqual(new Map());
  });
});
