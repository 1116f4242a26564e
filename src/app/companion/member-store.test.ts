/*
 * Exercises VaultMemberStore over an in-memory vault and a plain key-value map. A restart is
 * played by building a second store on the same vault: its memory starts empty, so what it returns
 * must have reached the vault.
 */
import { MemoryVault } from '../../testing/fakes';
import { KeyValueStore } from '../platform/key-value-store';
import { VaultMemberStore } from './member-store';

/** The plain key-value storage, where earlier versions kept these records. */
class MemoryKeyValue extends KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('the member store', () => {
  it('keeps each member apart, sealed, across a restart, with the last write winning', async () => {
    const vault = new MemoryVault();
    const plain = new MemoryKeyValue();
    const first = new VaultMemberStore(vault, plain);
    // These two writes are not awaited; the store's queue runs them in call order, so { a: 2 }
    // ends up last.
    void first.write('10002-1001', 'loads', { a: 1 });
    void first.write('10002-1001', 'loads', { a: 2 });
    await first.write('10001-1002', 'loads', { b: 1 });
    expect(await first.read('10002-1001', 'loads')).toEqual({ a: 2 });

    const restarted = new VaultMemberStore(vault, plain);
    expect(await restarted.read('10002-1001', 'loads')).toEqual({ a: 2 });
    expect(await restarted.read('10001-1002', 'loads')).toEqual({ b: 1 });
    expect(await restarted.read('10002-1001', 'alerts')).toBeUndefined();
    expect(plain.values.size).toBe(0);

    await restarted.remove('10002-1001', 'loads');
    // A fresh store shows that the removal reached the vault and not just the memory of the store
    // that made it.
    expect(await new VaultMemberStore(vault, plain).read('10002-1001', 'loads')).toBeUndefined();
  });

  it('moves a record kept in the clear by an earlier version into the vault, and deletes the clear copy', async () => {
    const vault = new MemoryVault();
    const plain = new MemoryKeyValue();
    plain.values.set('kept.10002-1001.session', JSON.stringify({ treino: 2 }));
    const store = new VaultMemberStore(vault, plain);
    expect(await store.read('10002-1001', 'session')).toEqual({ treino: 2 });
    // read() returns without waiting for the move it queues. This write queues behind it, so once
    // it resolves the clear copy is gone and the count can be checked.
    await store.write('10002-1001', 'other', 1);
    expect(plain.values.size).toBe(0);
    expect(await new VaultMemberStore(vault, plain).read('10002-1001', 'session')).toEqual({ treino: 2 });
  });

  it('a vault that cannot be read or written still serves the session from memory', async () => {
    const broken = new MemoryVault();
    // A failed readAll leaves the store with an empty map. Each write fills that map before it
    // tries the vault, and the queue swallows the vault's rejection, so write() resolves and the
    // value can still be read.
    broken.readAll = () => Promise.reject(new Error('no key'));
    broken.write = () => Promise.reject(new Error('no key'));
    const store = new VaultMemberStore(broken, new MemoryKeyValue());
    await expect(store.write('10002-1001', 'loads', { a: 1 })).resolves.toBeUndefined();
    expect(await store.read('10002-1001', 'loads')).toEqual({ a: 1 });
  });
});
