import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Where the access token rests, encrypted: Keychain / Keystore on phones, Web Crypto in the browser. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeTokenVault() : new WebTokenVault()) })
export abstract class TokenVault {
  abstract read(): Promise<string | undefined>;
  abstract write(token: string): Promise<void>;
  abstract remove(): Promise<void>;
}

const SECURE_KEY = 'access_token';

export class NativeTokenVault extends TokenVault {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }
  async read(): Promise<string | undefined> {
    const value = await (await this.plugin()).get(SECURE_KEY, false, false);
    return typeof value === 'string' ? value : undefined;
  }
  async write(token: string): Promise<void> {
    await (await this.plugin()).set(SECURE_KEY, token, false, false);
  }
  async remove(): Promise<void> {
    await (await this.plugin()).remove(SECURE_KEY, false);
  }
}

const DB_NAME = 'quorvik-vault';
const STORE = 'vault';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * AES-GCM under a non-extractable key that never leaves IndexedDB: script on the page can use the
 * key but cannot read it out, and the stored bytes alone reveal nothing.
 */
export class WebTokenVault extends TokenVault {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async get<T>(key: string): Promise<T | undefined> {
    const db = await this.open();
    return request(db.transaction(STORE).objectStore(STORE).get(key)) as Promise<T | undefined>;
  }

  private async put(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, key));
  }

  private async key(): Promise<CryptoKey> {
    const existing = await this.get<CryptoKey>('key');
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.put('key', key);
    return key;
  }

  async read(): Promise<string | undefined> {
    const sealed = await this.get<Sealed>('token');
    if (!sealed) return undefined;
    try {
      const key = await this.key();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(token: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    await this.put('token', { iv, data } satisfies Sealed);
  }

  async remove(): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete('token'));
  }
}
