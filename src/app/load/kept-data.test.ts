/*
 * Runs `KeptData` over a real `SealedDataVault` whose store is a map in memory, so each test can
 * check both the copies a screen gets and the bytes left on the device. A restart is a new
 * injector over the same store and key. Answers reach the store through an idle task and then a
 * queue of writes, so a test awaits `flushed` before it looks at the bytes or starts again.
 */
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';
import { DataVault, SealedDataVault, SealedStore } from '../platform/data-vault';
import { KeptData, withAnswerText } from './kept-data';

/** Sealed bytes in memory, as the device would hold them. */
class MemoryStore implements SealedStore {
  readonly bytes = new Map<string, Uint8Array>();
  async all() {
    // A snapshot: puts and deletes made while the caller walks the result do not change it.
    return new Map(this.bytes);
  }
  async put(name: string, bytes: Uint8Array) {
    this.bytes.set(name, bytes);
  }
  async delete(name: string) {
    this.bytes.delete(name);
  }
  async clear() {
    this.bytes.clear();
  }
  /** Everything stored, read as text: what anyone with the files alone would see. */
  readable(): string {
    // This decoder turns every byte into one character and rejects none, so any plain ASCII text
    // in the bytes would show up unchanged.
    return [...this.bytes.values()].map((b) => new TextDecoder('latin1').decode(b)).join('|');
  }
}

/**
 * Each call makes a different key, so a test that restarts must pass the same key on to read its
 * copies again.
 */
const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** A fresh app start over the same device: the store and key survive, memory does not. */
async function start(store: MemoryStore, key: CryptoKey, user: string | undefined): Promise<KeptData> {
  // The reset is what empties memory: the next inject builds a new `KeptData`. `open` has to
  // finish before `adopt`, because `adopt` removes only the foreign entries already read; the
  // other way round they would stay on the device.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: DataVault, useValue: new SealedDataVault(async () => key, store) }] });
  const kept = TestBed.inject(KeptData);
  await kept.open();
  kept.adopt(user);
  return kept;
}

const ANA = 'aluno:10002:1001';
const BRUNO = 'aluno:10001:1002';
const PERFIL = { nome: 'Ana Conceição', ra: '1001', celular: '(11) 98765-4321' };
const ANY = v.unknown();
const PERFIL_SCHEMA = v.object({ nome: v.string(), ra: v.string(), celular: v.string() });

describe('KeptData', () => {
  it("keeps a user's answers encrypted on the device, and gives them back after a restart", async () => {
    const store = new MemoryStore();
    const key = await newKey();
    const kept = await start(store, key, ANA);
    // A fixed time, so that the restart below can show that it travels in the sealed header;
    // `treinos` takes the current time.
    kept.put('perfil', PERFIL, Date.UTC(2025, 11, 24, 13, 42));
    kept.put('treinos', [['A', 'B'], { ultimo_treino: 1 }]);

    // At once, and each time a copy of its own: a screen that changes it changes no later copy.
    const copy = kept.get('perfil', PERFIL_SCHEMA)!;
    // Nothing has been awaited since `put`, so `get` makes the JSON text itself, and each call
    // parses that text anew.
    expect(copy).toEqual({ value: PERFIL, at: Date.UTC(2025, 11, 24, 13, 42) });
    copy.value.nome = 'changed';
    expect(kept.get('perfil', PERFIL_SCHEMA)!.value.nome).toBe('Ana Conceição');

    // Waits for the idle tasks first, and then for the writes those tasks queued.
    await kept.flushed();
    expect([...store.bytes.keys()].sort()).toEqual(['perfil', 'treinos']);
    // Names are stored as they are, but contents are not: `aluno` occurs only in the owner, so its
    // absence shows that the header is sealed along with the answer.
    expect(store.readable()).not.toMatch(/Ana|1001|98765|ultimo_treino|aluno/);

    const again = await start(store, key, ANA);
    expect(again.get('perfil', ANY)).toEqual({ value: PERFIL, at: Date.UTC(2025, 11, 24, 13, 42) });
    expect(again.get('treinos', ANY)!.value).toEqual([['A', 'B'], { ultimo_treino: 1 }]);
    expect(again.get('noticias', ANY)).toBeUndefined();
  });

  it('another user signing in finds nothing of the first, on the device either; signing out removes everything', async () => {
    const store = new MemoryStore();
    const key = await newKey();
    const ana = await start(store, key, ANA);
    ana.put('perfil', PERFIL);
    await ana.flushed();

    // Another user on the same device, after a restart or in the same run.
    const bruno = await start(store, key, BRUNO);
    // `adopt` inside `start` has already dropped the entry from memory; its removal from the store
    // is only queued, hence the wait below.
    expect(bruno.get('perfil', ANY)).toBeUndefined();
    await bruno.flushed();
    expect(store.bytes.size).toBe(0);

    // The user changes before the idle task has run. The task then finds its entry gone and writes
    // nothing.
    bruno.put('perfil', { nome: 'Bruno' });
    bruno.adopt(ANA);
    expect(bruno.get('perfil', ANY)).toBeUndefined();

    // The instance from the earlier run still works over the same store, so it can play the user
    // who signs out.
    ana.adopt(ANA);
    ana.put('perfil', PERFIL);
    ana.adopt(undefined);
    expect(ana.get('perfil', ANY)).toBeUndefined();
    // Nobody is signed in: nothing is kept either.
    ana.put('perfil', PERFIL);
    // Each instance has its own queue of writes to the shared store, so both must finish before
    // the store is counted.
    await Promise.all([ana.flushed(), bruno.flushed()]);
    expect(store.bytes.size).toBe(0);
    expect((await start(store, key, ANA)).get('perfil', ANY)).toBeUndefined();
  });

  it('drops a copy that no longer fits its answer, or that an earlier app kept, on the device too', async () => {
    const store = new MemoryStore();
    const key = await newKey();
    const kept = await start(store, key, ANA);
    // `put` checks no schema, so this numeric `ra` is sealed and survives the restart; only `get`
    // with the schema finds it out.
    kept.put('perfil', { ...PERFIL, ra: 1001 });
    kept.put('noticias', []);
    await kept.flushed();
    // Written by the app before its copies were checked: no format in the header.
    await new SealedDataVault(async () => key, store).write('planos', JSON.stringify({ u: ANA, t: 1 }) + '\n{}');

    const again = await start(store, key, ANA);
    // This call drops the misfit, whereas `planos` was already gone: without a format it got an
    // empty owner in `open`, and `adopt` removed it.
    expect(again.get('perfil', PERFIL_SCHEMA)).toBeUndefined();
    expect(again.get('planos', ANY)).toBeUndefined();
    // An empty list is an answer like any other, not a missing copy.
    expect(again.get('noticias', v.array(v.string()))!.value).toEqual([]);
    await again.flushed();
    expect([...store.bytes.keys()]).toEqual(['noticias']);
  });

  it('keeps only the newest copies of a group with a limit', async () => {
    const kept = await start(new MemoryStore(), await newKey(), 'funcionario:10002:1');
    // The loop counter is also the time, so the lowest numbers are the oldest: the 11th put drops
    // 7901 and the 12th drops 7902.
    for (let i = 1; i <= 12; i++) kept.put(`aluno:${7900 + i}`, { ra: 7900 + i }, i, { group: 'aluno', limit: 10 });
    // `alunos` does not start with `aluno:`, so it neither counts towards the limit nor falls to
    // it.
    kept.put('alunos', []);
    expect(kept.get('aluno:7901', ANY)).toBeUndefined();
    expect(kept.get('aluno:7902', ANY)).toBeUndefined();
    expect(kept.get('aluno:7903', ANY)!.value).toEqual({ ra: 7903 });
    expect(kept.get('aluno:7912', ANY)!.value).toEqual({ ra: 7912 });
    expect(kept.get('alunos', ANY)!.value).toEqual([]);
  });

  it('seals an answer again only when it changed, across restarts, and takes a text at hand as it is', async () => {
    const store = new MemoryStore();
    const key = await newKey();
    let writes = 0;
    const put = store.put.bind(store);
    // Counts what reaches the store, while the bound original still does the storing.
    store.put = (name, bytes) => (writes++, put(name, bytes));
    const kept = await start(store, key, ANA);
    const list = (n: number) => [{ ra: n, nome: 'Ana' }];
    // The second put replaces the entry before the first one's task runs, so only the second is
    // written. The third has the same text as the device holds and is skipped, which leaves one
    // write.
    kept.put('alunos', list(1), 1);
    kept.put('alunos', list(1), 2);
    await kept.flushed();
    kept.put('alunos', list(1), 3);
    await kept.flushed();
    expect(writes).toBe(1);

    // `open` records the text of each copy it reads, which is why the same answer is recognised
    // after a restart.
    const again = await start(store, key, ANA);
    const text = JSON.stringify(list(1));
    // Spied on only after `text` is made, so the test's own call is not counted.
    const stringify = vi.spyOn(JSON, 'stringify');
    again.put('alunos', withAnswerText(list(1), text), 4);
    await again.flushed();
    expect(writes).toBe(1);
    // The device's copy keeps the time of the answer it was sealed with (the second: the first was
    // replaced before its turn came).
    expect((await start(store, key, ANA)).get('alunos', ANY)).toEqual({ value: list(1), at: 2 });

    again.put('alunos', withAnswerText(list(2), '[{"ra":2,"nome":"Ana"}]'), 5);
    await again.flushed();
    // Headers are still stringified, but they are objects; only a list among the calls would mean
    // that the answer itself was turned into text.
    expect(stringify.mock.calls.filter(([value]) => Array.isArray(value))).toEqual([]);
    stringify.mockRestore();
    expect(writes).toBe(2);
    expect((await start(store, key, ANA)).get('alunos', ANY)).toEqual({ value: list(2), at: 5 });
  });

  it('reads nothing sealed under another key, and never fails the start', async () => {
    const store = new MemoryStore();
    const first = await start(store, await newKey(), ANA);
    first.put('perfil', PERFIL);
    await first.flushed();
    // AES-GCM authenticates what it decrypts, so the second key cannot yield a wrong text, only a
    // failure.
    expect((await start(store, await newKey(), ANA)).get('perfil', ANY)).toBeUndefined();

    TestBed.resetTestingModule();
    // `open` calls nothing but `readAll`, so that is all this vault needs.
    const broken = { readAll: () => Promise.reject(new Error('no storage')) } as unknown as DataVault;
    TestBed.configureTestingModule({ providers: [{ provide: DataVault, useValue: broken }] });
    await expect(TestBed.inject(KeptData).open()).resolves.toBeUndefined();
  });
});
