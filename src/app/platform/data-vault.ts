import { Injectable } from '@angular/core';
import { isNative } from './native';
import { idbRequest, vaultKey, vaultStore } from './token-vault';

/**
 * Texts kept on the device encrypted, by name: what the screens showed last. In the browser they
 * are sealed with the token vault's own key; on phones with a data key kept in secure storage
 * beside the token, the sealed bytes in the app's private files.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? nativeDataVault() : webDataVault()) })
export abstract class DataVault {
  /** Every text that can be read back; what the key cannot open is left out. */
  abstract readAll(): Promise<Map<string, string>>;
  abstract write(name: string, text: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Where sealed bytes rest, by name. */
export interface SealedStore {
  all(): Promise<Map<string, Uint8Array>>;
  put(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

const IV_BYTES = 12;

/** AES-GCM over a store of bytes: a fresh IV for every write, stored in front of the ciphertext. */
export class SealedDataVault extends DataVault {
  constructor(
    private readonly key: () => Promise<CryptoKey>,
    private readonly store: SealedStore,
  ) {
    super();
  }

  async readAll(): Promise<Map<string, string>> {
    const [key, sealed] = await Promise.all([this.key(), this.store.all()]);
    const texts = new Map<string, string>();
    await Promise.all(
      [...sealed].map(async ([name, bytes]) => {
        try {
          const iv = bytes.slice(0, IV_BYTES);
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.slice(IV_BYTES));
          texts.set(name, new TextDecoder().decode(plain));
        } catch {
          // sealed under another key, or damaged: as good as absent
        }
      }),
    );
    return texts;
  }

  async write(name: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(text)));
    const bytes = new Uint8Array(IV_BYTES + data.length);
    bytes.set(iv);
    bytes.set(data, IV_BYTES);
    await this.store.put(name, bytes);
  }

  remove(name: string): Promise<void> {
    return this.store.delete(name);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

const PREFIX = 'kept:';

/** The browser: entries beside the token in the vault's IndexedDB store, under `kept:`. */
export class IdbSealedStore implements SealedStore {
  private readonly range = () => IDBKeyRange.bound(PREFIX, PREFIX + '\uffff');

  async all(): Promise<Map<string, Uint8Array>> {
    const store = await vaultStore();
    const [keys, values] = await Promise.all([idbRequest(store.getAllKeys(this.range())), idbRequest(store.getAll(this.range()))]);
    return new Map(keys.map((k, i) => [String(k).slice(PREFIX.length), values[i] as Uint8Array]));
  }

  async put(name: string, bytes: Uint8Array): Promise<void> {
    await idbRequest((await vaultStore('readwrite')).put(bytes, PREFIX + name));
  }

  async delete(name: string): Promise<void> {
    await idbRequest((await vaultStore('readwrite')).delete(PREFIX + name));
  }

  async clear(): Promise<void> {
    await idbRequest((await vaultStore('readwrite')).delete(this.range()));
  }
}

export function webDataVault(): DataVault {
  return new SealedDataVault(vaultKey, new IdbSealedStore());
}

const FOLDER = 'kept';
const DATA_KEY = 'kept_data_key';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Phones: one file per entry in the app's private data folder. Files rather than Preferences,
 * which load whole into memory at start and are not meant for a list of thousands of members.
 */
export class FileSealedStore implements SealedStore {
  private readonly fs = () => import('@capacitor/filesystem');
  private readonly file = (name: string) => `${FOLDER}/${encodeURIComponent(name)}`;

  async all(): Promise<Map<string, Uint8Array>> {
    const { Filesystem, Directory } = await this.fs();
    let names: string[];
    try {
      names = (await Filesystem.readdir({ path: FOLDER, directory: Directory.Data })).files.map((f) => f.name);
    } catch {
      return new Map();
    }
    const read = await Promise.all(
      names.map(async (file) => {
        try {
          const { data } = await Filesystem.readFile({ path: `${FOLDER}/${file}`, directory: Directory.Data });
          return [decodeURIComponent(file), fromBase64(data as string)] as const;
        } catch {
          return undefined;
        }
      }),
    );
    return new Map(read.filter((e) => e !== undefined));
  }

  async put(name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.writeFile({ path: this.file(name), data: toBase64(bytes), directory: Directory.Data, recursive: true });
  }

  async delete(name: string): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.deleteFile({ path: this.file(name), directory: Directory.Data }).catch(() => undefined);
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Data, recursive: true }).catch(() => undefined);
  }
}

let nativeKey: Promise<CryptoKey> | undefined;

/** The phone's data key: random bytes in the Keychain / Keystore, used as a non-extractable key. */
function nativeDataKey(): Promise<CryptoKey> {
  nativeKey ??= (async () => {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    let stored = await SecureStorage.get(DATA_KEY, false, false);
    if (typeof stored !== 'string' || !stored) {
      stored = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await SecureStorage.set(DATA_KEY, stored, false, false);
    }
    return crypto.subtle.importKey('raw', fromBase64(stored) as BufferSource, 'AES-GCM', false, ['encrypt', 'decrypt']);
  })().catch((e: unknown) => {
    nativeKey = undefined;
    throw e;
  });
  return nativeKey;
}

export function nativeDataVault(): DataVault {
  return new SealedDataVault(nativeDataKey, new FileSealedStore());
}
