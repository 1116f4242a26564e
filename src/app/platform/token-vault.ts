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

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let db: Promise<IDBDatabase> | undefined;

/** The web vault's database: one object store, shared by the token and the kept data. */
export function openVault(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e: unknown) => {
    db = undefined;
    throw e;
  });
  return db;
}

/** The vault's object store in a transaction of its own. */
export async function vaultStore(mode: IDBTransactionMode = 'readonly'): Promise<IDBObjectStore> {
  return (await openVault()).transaction(STORE, mode).objectStore(STORE);
}

let key: Promise<CryptoKey> | undefined;

/**
 * The web vault's AES-GCM key, made on first use. One promise for the page, so that the token and
 * the kept data, asking at once on the first run, cannot each make and store a key of their own.
 */
export function vaultKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const existing = (await idbRequest((await vaultStore()).get('key'))) as CryptoKey | undefined;
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbRequest((await vaultStore('readwrite')).put(made, 'key'));
    return made;
  })().catch((e: unknown) => {
    key = undefined;
    throw e;
  });
  return key;
}

/**
 * AES-GCM under a non-extractable key that never leaves IndexedDB: script on the page can use the
 * key but cannot read it out, and the stored bytes alone reveal nothing.
 */
export class WebTokenVault extends TokenVault {
  async read(): Promise<string | undefined> {
    const sealed = (await idbRequest((await vaultStore()).get('token'))) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await vaultKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(token: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await vaultKey(), new TextEncoder().encode(token));
    await idbRequest((await vaultStore('readwrite')).put({ iv, data } satisfies Sealed, 'token'));
  }

  async remove(): Promise<void> {
    await idbRequest((await vaultStore('readwrite')).delete('token'));
  }
}
