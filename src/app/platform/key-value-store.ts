/*
 * Stores string values under string keys, through the Preferences plugin in the native shell and
 * localStorage in a browser. The choice is made once, when the injector creates the root instance,
 * and callers see the same promise-based contract either way.
 */
import { Injectable } from '@angular/core';
import { isNative } from './native';

/** The app's private persistent key-value storage (strings). */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeKeyValueStore() : new WebKeyValueStore()) })
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class NativeKeyValueStore extends KeyValueStore {
  /**
   * The import runs on first use, so a browser session never loads the plugin; later calls get the
   * already loaded module.
   */
  private readonly plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }
}

// Same layout as the Preferences plugin's own web storage, so either can read what the other wrote.
const PREFIX = 'CapacitorStorage.';

export class WebKeyValueStore extends KeyValueStore {
  /**
   * Key "theme" is looked up as "CapacitorStorage.theme"; an absent key gives null.
   */
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    // Being async, a full storage quota rejects the promise instead of throwing at the caller.
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
