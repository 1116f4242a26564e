/*
 * Tests the settings store against a fake token vault and the browser's `localStorage`. A restart
 * is played by building a new store over the same vault: the in-memory map is gone, and only what
 * was persisted can come back through `load`. Since writes run in the background, each test waits
 * for `flushed` before it looks at what was stored.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryTokenVault } from '../../testing/fakes';
import { TokenVault } from '../platform/token-vault';
import { SettingsStore } from './settings-store';
import { SettingsKeys } from './settings-keys';

/** A vault whose n-th operation takes `delays[n]` ms; the log records each as it completes. */
class SlowVault extends MemoryTokenVault {
  /**
   * Shared by `write` and `remove`, so delays are handed out in the order the operations begin,
   * whichever kind they are.
   */
  private calls = 0;
  constructor(private readonly delays: number[]) {
    super();
  }
  override async write(token: string) {
    await this.pause();
    return super.write(token);
  }
  override async remove() {
    await this.pause();
    return super.remove();
  }
  private pause() {
    // The counter rises after the read, so the first operation takes `delays[0]`; those beyond the
    // list wait 0 ms.
    return new Promise((r) => setTimeout(r, this.delays[this.calls++] ?? 0));
  }
}

/**
 * The reset drops the previous root store; without it, `inject` would return the same instance
 * with its map still filled.
 */
function freshStore(vault: MemoryTokenVault): SettingsStore {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: TokenVault, useValue: vault }] });
  return TestBed.inject(SettingsStore);
}

// `localStorage` outlives a test, so leftovers would otherwise be loaded by the next store.
beforeEach(() => localStorage.clear());

describe('SettingsStore', () => {
  it('answers at once and keeps strings, booleans and removals across a restart', async () => {
    const vault = new MemoryTokenVault();
    const store = freshStore(vault);
    await store.load();
    expect(store.getString(SettingsKeys.authData)).toBeUndefined();
    expect(store.getBoolean(SettingsKeys.lgpd)).toBe(false);

    store.setString(SettingsKeys.accessToken, 'tok');
    store.setString(SettingsKeys.authData, '{"ra":"1"}');
    store.setBoolean(SettingsKeys.lgpd, true);
    store.setString(SettingsKeys.pushToken, '');
    // Read before the flush on purpose: the map is updated synchronously, ahead of storage.
    expect(store.getString(SettingsKeys.accessToken)).toBe('tok');
    await store.flushed();

    const again = freshStore(vault);
    await again.load();
    expect(again.getString(SettingsKeys.accessToken)).toBe('tok');
    expect(again.getString(SettingsKeys.authData)).toBe('{"ra":"1"}');
    expect(again.getBoolean(SettingsKeys.lgpd)).toBe(true);
    expect(again.getString(SettingsKeys.pushToken)).toBe('');

    again.remove(SettingsKeys.accessToken);
    await again.flushed();
    const third = freshStore(vault);
    await third.load();
    expect(third.getString(SettingsKeys.accessToken)).toBeUndefined();
    // Removing the token touches the vault only; the other settings must survive it.
    expect(third.getString(SettingsKeys.authData)).toBe('{"ra":"1"}');
  });

  it('keeps the token out of the plain preferences and writes in order', async () => {
    // Earlier writes take longer: unless each waits for the one before, they land in reverse.
    const vault = new SlowVault([30, 10, 0]);
    const store = freshStore(vault);
    await store.load();
    // The delays apply in turn: `a` waits 30 ms, the removal 10 and `b` 0. Run side by side, `a`
    // would land last and the vault would end with the outdated token.
    store.setString(SettingsKeys.accessToken, 'a');
    store.remove(SettingsKeys.accessToken);
    store.setString(SettingsKeys.accessToken, 'b');
    await store.flushed();
    expect(vault.log).toEqual(['write a', 'remove', 'write b']);
    expect(vault.token).toBe('b');
    // Looks for the name anywhere in a key, so a prefixed key would be caught too.
    expect(Object.keys(localStorage).some((k) => k.includes(SettingsKeys.accessToken))).toBe(false);
    expect(JSON.stringify(localStorage)).not.toContain('"b"');
  });
});
