import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { TokenVault } from '../platform/token-vault';
import { ALL_SETTINGS_KEYS, SettingsKey, SettingsKeys } from './settings-keys';

type Value = string | boolean;

/**
 * Synchronous settings for the screens: an in-memory map filled once before the first screen,
 * with every write persisted in the background in the order it was made.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly vault = inject(TokenVault);
  private readonly storage = inject(KeyValueStore);
  private readonly values = new Map<SettingsKey, Value>();
  private pending: Promise<unknown> = Promise.resolve();

  /** Reads every key from storage; run by an app initializer. */
  async load(): Promise<void> {
    const plain = ALL_SETTINGS_KEYS.filter((key) => key !== SettingsKeys.accessToken);
    const [values, token] = await Promise.all([
      Promise.all(plain.map((key) => this.storage.get(key).then((value) => [key, value] as const))),
      this.vault.read().catch(() => undefined),
    ]);
    for (const [key, value] of values) {
      if (value === null) continue;
      try {
        const parsed = JSON.parse(value);
        if (typeof parsed === 'string' || typeof parsed === 'boolean') this.values.set(key, parsed);
      } catch {
        // an unreadable entry counts as never written
      }
    }
    if (token) this.values.set(SettingsKeys.accessToken, token);
  }

  getString(key: SettingsKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBoolean(key: SettingsKey): boolean {
    return this.values.get(key) === true;
  }

  has(key: SettingsKey): boolean {
    return this.values.has(key);
  }

  setString(key: SettingsKey, value: string): void {
    this.values.set(key, value);
    this.persist(key, value);
  }

  setBoolean(key: SettingsKey, value: boolean): void {
    this.values.set(key, value);
    this.persist(key, value);
  }

  remove(key: SettingsKey): void {
    this.values.delete(key);
    this.persist(key, undefined);
  }

  /** Resolves once every write made so far has reached storage. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(key: SettingsKey, value: Value | undefined): void {
    const write = () => {
      if (key === SettingsKeys.accessToken) {
        return typeof value === 'string' ? this.vault.write(value) : this.vault.remove();
      }
      return value === undefined
        ? this.storage.remove(key)
        : this.storage.set(key, JSON.stringify(value));
    };
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}
