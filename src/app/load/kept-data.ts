import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import type { AnswerSchema } from '../api/read-answer';
import { DataVault } from '../platform/data-vault';

/** One kept answer: whose it is, when the server gave it, and the answer as JSON text. */
interface Entry {
  readonly owner: string;
  readonly at: number;
  /** Made in the background after a fresh answer; until then the answer itself is here. */
  text?: string;
  value?: unknown;
}

export interface Kept<T> {
  readonly value: T;
  /** When the server gave it (ms since the epoch). */
  readonly at: number;
}

/** Entries whose key starts with `group` + ':' beyond the newest `limit` are dropped. */
export interface KeepLimit {
  readonly group: string;
  readonly limit: number;
}

interface Header {
  u: string;
  t: number;
  /** The format of the copies; those of any other are dropped when read. */
  f: number;
}

/** Raised when what the copies may hold changes. 2: every copy passed its schema. */
const FORMAT = 2;

/** Answers that come with their JSON text at hand (as the server sent it): keeping them costs no stringify. */
const answerTexts = new WeakMap<object, string>();

/** Marks `value` as the parse of `text`, for `KeptData.put`; gives `value` back. */
export function withAnswerText<T>(value: T, text: string): T {
  if (value !== null && typeof value === 'object') answerTexts.set(value, text);
  return value;
}

function later(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * The last answer of each screen, kept for the signed-in user on the device, encrypted.
 * Everything the user's loads kept is decrypted once at app start into memory, so that a screen
 * reads its copy synchronously when it opens; a fresh answer replaces it in memory at once and is
 * written in the background, once the screen has drawn it. Entries of anyone but the signed-in
 * user are removed, from memory and from the device.
 */
@Injectable({ providedIn: 'root' })
export class KeptData {
  private readonly vault = inject(DataVault);
  private readonly entries = new Map<string, Entry>();
  /** The answer text each name holds on the device, as far as this app has read or written it. */
  private readonly onDevice = new Map<string, string>();
  private owner: string | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly scheduled = new Set<Promise<void>>();

  /** Reads and decrypts what the device keeps; run at app start beside the settings. Never fails. */
  async open(): Promise<void> {
    let texts: Map<string, string>;
    try {
      texts = await this.vault.readAll();
    } catch {
      return;
    }
    for (const [key, text] of texts) {
      // A fresh answer put before the device answered wins.
      if (this.entries.has(key)) continue;
      const cut = text.indexOf('\n');
      // No owner: whatever cannot be read, or is of another format, is removed at `adopt`.
      let entry: Entry = { owner: '', at: 0 };
      try {
        const header = JSON.parse(text.slice(0, cut)) as Header;
        if (header.f === FORMAT && typeof header.u === 'string' && typeof header.t === 'number') {
          entry = { owner: header.u, at: header.t, text: text.slice(cut + 1) };
          this.onDevice.set(key, entry.text!);
        }
      } catch {
        // Unreadable header: dropped.
      }
      this.entries.set(key, entry);
    }
  }

  /**
   * Who is signed in (undefined: nobody). Whatever belongs to anyone else goes, on the device too;
   * with nobody signed in, everything goes.
   */
  adopt(owner: string | undefined): void {
    this.owner = owner;
    if (owner === undefined) {
      this.entries.clear();
      this.onDevice.clear();
      this.enqueue(() => this.vault.clear());
      return;
    }
    for (const [key, entry] of this.entries) {
      if (entry.owner === owner) continue;
      this.drop(key);
    }
  }

  /** Whether the signed-in user has a copy under `key`, without reading it (see `get`). */
  has(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.owner === this.owner;
  }

  /**
   * The signed-in user's copy, a new object each time, so that the screen may change it. A copy that
   * does not fit `schema` (kept by an older app, or damaged) is dropped, here and on the device.
   */
  get<T>(key: string, schema: AnswerSchema<T>): Kept<T> | undefined {
    const entry = this.entries.get(key);
    if (!entry || entry.owner !== this.owner) return undefined;
    try {
      entry.text ??= JSON.stringify(entry.value);
      entry.value = undefined;
      const read = v.safeParse(schema, JSON.parse(entry.text));
      if (read.success) return { value: read.output, at: entry.at };
    } catch {
      // Not JSON: dropped below.
    }
    this.drop(key);
    return undefined;
  }

  /** Keeps an answer for the signed-in user; nothing is kept while nobody is. */
  put(key: string, value: unknown, at = Date.now(), limit?: KeepLimit): void {
    const owner = this.owner;
    if (owner === undefined || value === undefined) return;
    const known = value !== null && typeof value === 'object' ? answerTexts.get(value) : undefined;
    const entry: Entry = known === undefined ? { owner, at, value } : { owner, at, text: known };
    this.entries.set(key, entry);
    if (limit) this.trim(limit);
    const task = new Promise<void>((done) =>
      later(() => {
        // Turning a long list into text takes a while: it waits until the screen is drawn.
        if (this.entries.get(key) === entry) {
          entry.text ??= JSON.stringify(entry.value);
          entry.value = undefined;
          // The same answer as the device holds is not sealed again. Its copy keeps the time of the
          // answer that first brought it: the stale note may then say older data than it is, never newer.
          const body = entry.text;
          if (this.onDevice.get(key) !== body) {
            const text = JSON.stringify({ u: owner, t: at, f: FORMAT } satisfies Header) + '\n' + body;
            this.enqueue(async () => {
              if (this.entries.get(key) !== entry) return;
              await this.vault.write(key, text);
              this.onDevice.set(key, body);
            });
          }
        }
        done();
      }),
    );
    this.scheduled.add(task);
    void task.then(() => this.scheduled.delete(task));
  }

  /** Resolves once everything kept or removed so far has reached the device. */
  async flushed(): Promise<void> {
    while (this.scheduled.size) await Promise.all([...this.scheduled]);
    await this.writes;
  }

  private trim({ group, limit }: KeepLimit): void {
    const prefix = group + ':';
    const own = [...this.entries].filter(([key, e]) => key.startsWith(prefix) && e.owner === this.owner).sort(([, a], [, b]) => b.at - a.at);
    for (const [key] of own.slice(limit)) this.drop(key);
  }

  private drop(key: string): void {
    this.entries.delete(key);
    this.onDevice.delete(key);
    this.enqueue(() => this.vault.remove(key));
  }

  private enqueue(write: () => Promise<unknown> | undefined): void {
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
