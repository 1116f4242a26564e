import { Injectable } from '@angular/core';
import { isNative } from './native';

/**
 * Small values kept encrypted at rest, by name, under the same protection as the access token:
 * Keychain / Keystore on phones; in the browser AES-GCM under the token vault's non-extractable
 * key, with the names themselves hashed so that the stored entries say nothing either.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeSealedStore() : new WebSealedStore()) })
export abstract class SealedStore {
  abstract read(name: string): Promise<string | undefined>;
  abstract write(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

const NATIVE_PREFIX = 'sealed.';

export class NativeSealedStore extends SealedStore {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }
  async read(name: string): Promise<string | undefined> {
    const value = await (await this.plugin()).get(NATIVE_PREFIX + name, false, false);
    return typeof value === 'string' ? value : undefined;
  }
  async write(name: string, value: string): Promise<void> {
    await (await this.plugin()).set(NATIVE_PREFIX + name, value, false, false);
  }
  async remove(name: string): Promise<void> {
    await (await this.plugin()).remove(NATIVE_PREFIX + name, false);
  }
}

// The token vault's database and key (see token-vault.ts): one key protects everything kept.
const DB_NAME = 'quorvik-vault';
const STORE = 'vault';
const KEY = 'key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class WebSealedStore extends SealedStore {
  private db?: Promise<IDBDatabase>;
  private cryptoKey?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /** The vault's key; made here only if nothing has made it yet (`add` never replaces one). */
  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const db = await this.open();
      const existing = (await done(db.transaction(STORE).objectStore(STORE).get(KEY))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await done(db.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY)).catch(() => undefined);
      return (await done(db.transaction(STORE).objectStore(STORE).get(KEY))) as CryptoKey;
    })();
    this.cryptoKey.catch(() => (this.cryptoKey = undefined));
    return this.cryptoKey;
  }

  private async entry(name: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(name));
    return 'sealed:' + [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }

  // A transaction ends at the first await with no request in it: names are hashed before one opens.
  async read(name: string): Promise<string | undefined> {
    const [db, entry] = await Promise.all([this.open(), this.entry(name)]);
    const sealed = (await done(db.transaction(STORE).objectStore(STORE).get(entry))) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const [key, entry] = await Promise.all([this.key(), this.entry(name)]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).put({ iv, data } satisfies Sealed, entry));
  }

  async remove(name: string): Promise<void> {
    const [db, entry] = await Promise.all([this.open(), this.entry(name)]);
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(entry));
  }
}
